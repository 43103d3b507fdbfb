import type { NavigationProp } from '@react-navigation/native';
import { useCallback } from 'react';

import type { RootStackParamList } from '../../app/routeTypes';
import { useSavers } from '../../app/store';

export type SignOutNavigation = Pick<NavigationProp<RootStackParamList>, 'reset'>;

// Forgets the signed-in user and leaves the welcome screen as the only screen of the stack.
export function useSignOut(navigation: SignOutNavigation): () => void {
  const { SaveCredential } = useSavers();
  return useCallback(() => {
    SaveCredential(undefined);
    navigation.reset({ index: 0, routes: [{ name: 'ScreenWelcome' }] });
  }, [SaveCredential, navigation]);
}
