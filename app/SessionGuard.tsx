import type { NavigationContainerRef } from '@react-navigation/native';
import { useEffect, useMemo, type ReactNode } from 'react';

import { SessionEndContext, type SessionWatch } from '../services/sessionEnd';
import { resetStackTo } from './resetStackTo';
import { watchSignOutInOtherTabs } from './signOutInOtherTabs';
import type { RootStackParamList } from './routeTypes';
import { useAppStore, useSavers } from './store';

interface Props {
  navigation: NavigationContainerRef<RootStackParamList>;
  children: ReactNode;
}

// When the service no longer accepts the signed-in user's token, the app forgets the user and opens the
// welcome screen, which says that the session has ended. A 401 with nobody signed in (a refused
// sign-in, a late reply after signing out), or to a request sent with another user's token, changes
// nothing. A sign-out in another tab of the same browser ends the session here in the same way.
export function SessionGuard({ navigation, children }: Props) {
  const store = useAppStore();
  const { SaveCredential } = useSavers();
  const session = useMemo<SessionWatch>(
    () => ({
      currentToken: () => store.getState().StoreSignIn.user?.token,
      endIfStill: (token) => {
        const user = store.getState().StoreSignIn.user;
        if (!user || user.token !== token) return;
        SaveCredential(undefined);
        const stack = navigation.isReady() ? navigation.getRootState() : undefined;
        if (stack) {
          navigation.dispatch(resetStackTo(stack, { name: 'ScreenWelcome', params: { sessionEnded: true } }));
        }
      },
    }),
    [store, SaveCredential, navigation],
  );
  useEffect(
    () =>
      watchSignOutInOtherTabs(() => {
        const token = session.currentToken();
        if (token) session.endIfStill(token);
      }),
    [session],
  );
  return <SessionEndContext.Provider value={session}>{children}</SessionEndContext.Provider>;
}
