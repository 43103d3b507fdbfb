import type { NavigationProp } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { Platform } from 'react-native';

import type { RootStackParamList } from '../../app/routeTypes';
import { useStoreSignIn } from '../../app/store';
import { mainHomeHeaderOptions } from '../../components/MainHomeHeader';
import { useScreenHeader, type HeaderHost } from '../../components/useScreenHeader';
import { useSignOut } from '../account/useSignOut';

type HomeHeaderNavigation = HeaderHost &
  Pick<NavigationProp<RootStackParamList>, 'navigate' | 'dispatch' | 'getState' | 'goBack' | 'canGoBack'>;

/**
 * Installs the profile header. With "follows the user" (the home screen) it is installed again on every
 * change of the user record, so that a new avatar shows at once; otherwise (article lists, the scanner)
 * it keeps the user record of the moment the screen was opened, and on the web it starts with a back
 * arrow: phones have their back key, a browser page has only its own Back.
 */
export function useMainHomeHeader(navigation: HomeHeaderNavigation, followsUser: boolean): void {
  const { user: current } = useStoreSignIn();
  const [openedWith] = useState(current);
  const user = followsUser ? current : openedWith;
  const onSignOut = useSignOut(navigation);
  const options = useMemo(
    () =>
      mainHomeHeaderOptions({
        user,
        onOpenCamera: () => navigation.navigate('TovalenCameraShootScreen'),
        onSignOut,
        backNavigation: !followsUser && Platform.OS === 'web' ? navigation : undefined,
      }),
    [navigation, user, onSignOut, followsUser],
  );
  useScreenHeader(navigation, options);
}
