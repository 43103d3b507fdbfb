import { useCallback, useMemo } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import type { AppDispatch, AppStore, RootState } from './makeStore';
import { makeSavers, type Savers } from './saveActions';
import type { SignedInUser } from './types';

export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppStore = useStore.withTypes<AppStore>();

export const useStoreSignIn = () => useAppSelector((state) => state.StoreSignIn);
export const useStoreSettings = () => useAppSelector((state) => state.StoreSettings);

// The Save* functions bound to the store: the only way screens change it.
export function useSavers(): Savers {
  const dispatch = useAppDispatch();
  return useMemo(() => makeSavers(dispatch), [dispatch]);
}

/**
 * The signed-in user record as it is now, when the session of `token` is still the signed-in one. An
 * answer that changes the record reads it through this, so that an answer arriving after its user
 * signed out never writes that user back into the store.
 */
export function useStillSignedIn(): (token: string | undefined) => SignedInUser | undefined {
  const store = useAppStore();
  return useCallback(
    (token) => {
      const user = store.getState().StoreSignIn.user;
      return user && token && user.token === token ? user : undefined;
    },
    [store],
  );
}
