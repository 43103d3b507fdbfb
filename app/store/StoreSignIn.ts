import type { Reducer } from 'redux';

import { STORE_USER_TOKEN, type StoreAction } from './actions';
import type { StoreSignInState } from './types';

export const initialSignIn: StoreSignInState = { user: undefined };

/** The signed-in user's role; undefined when nobody is signed in (a record without a role is nobody). */
export const signedInRoleOf = ({ user }: StoreSignInState): string | undefined => user?.role || undefined;

export const StoreSignIn: Reducer<StoreSignInState, StoreAction> = (state = initialSignIn, action) => {
  switch (action.type) {
    case STORE_USER_TOKEN:
      return { ...state, user: action.data };
    default:
      return state;
  }
};
