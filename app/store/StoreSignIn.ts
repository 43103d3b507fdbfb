import type { Reducer } from 'redux';

import { STORE_USER_TOKEN, type StoreAction } from './actions';
import type { StoreSignInState } from './types';

export const initialSignIn: StoreSignInState = { user: undefined };

export const StoreSignIn: Reducer<StoreSignInState, StoreAction> = (state = initialSignIn, action) => {
  switch (action.type) {
    case STORE_USER_TOKEN:
      return { ...state, user: action.data };
    default:
      return state;
  }
};
