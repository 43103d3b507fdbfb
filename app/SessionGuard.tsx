import type { NavigationContainerRef } from '@react-navigation/native';
import { useCallback, type ReactNode } from 'react';

import { SessionEndContext } from '../services/sessionEnd';
import type { RootStackParamList } from './routeTypes';
import { useAppStore, useSavers } from './store';

interface Props {
  navigation: NavigationContainerRef<RootStackParamList>;
  children: ReactNode;
}

// When the service no longer accepts the signed-in user's token, the app forgets the user and opens the
// welcome screen, which says that the session has ended. A 401 with nobody signed in (a refused
// sign-in, a late reply after signing out) changes nothing.
export function SessionGuard({ navigation, children }: Props) {
  const store = useAppStore();
  const { SaveCredential } = useSavers();
  const endSession = useCallback(() => {
    if (!store.getState().StoreSignIn.user) return;
    SaveCredential(undefined);
    if (navigation.isReady()) {
      navigation.resetRoot({ index: 0, routes: [{ name: 'ScreenWelcome', params: { sessionEnded: true } }] });
    }
  }, [store, SaveCredential, navigation]);
  return <SessionEndContext.Provider value={endSession}>{children}</SessionEndContext.Provider>;
}
