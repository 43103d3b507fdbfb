import type { NavigationProp } from '@react-navigation/native';
import { useCallback } from 'react';

import { resetStackTo } from '../../app/resetStackTo';
import type { RootStackParamList } from '../../app/routeTypes';
import { useAppStore, useSavers } from '../../app/store';
import { OnSignOut } from '../../services/OnSignOut';

export type SignOutNavigation = Pick<NavigationProp<RootStackParamList>, 'dispatch' | 'getState'>;

// Whatever the service answers, the device has already forgotten the user.
const ignoreReply = () => undefined;

/** Asks the service to end the session of `token`, without waiting for its answer. */
export function endServiceSession(token: string): void {
  OnSignOut({ token }, ignoreReply);
}

/**
 * Asks the service to end the session of the user's token, then forgets the user at once, without
 * waiting for the answer (a sign-out works offline too), and leaves the welcome screen as the only screen.
 */
export function useSignOut(navigation: SignOutNavigation): () => void {
  const store = useAppStore();
  const { SaveCredential } = useSavers();
  return useCallback(() => {
    const token = store.getState().StoreSignIn.user?.token;
    if (token) endServiceSession(token);
    SaveCredential(undefined);
    navigation.dispatch(resetStackTo(navigation.getState(), { name: 'ScreenWelcome' }));
  }, [store, SaveCredential, navigation]);
}
