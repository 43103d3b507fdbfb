import { useMemo } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import type { AppDispatch, AppStore, RootState } from './makeStore';
import { makeSavers, type Savers } from './saveActions';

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
