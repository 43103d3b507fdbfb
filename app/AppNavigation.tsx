import { useState, type ReactNode } from 'react';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
  type NavigationState,
} from '@react-navigation/native';

import { MainRoutes } from './MainRoutes';
import { resetStackTo } from './resetStackTo';
import type { RootStackParamList } from './routeTypes';
import { SessionGuard } from './SessionGuard';
import { signedInRoleOf, useAppStore } from './store';
import { webAddresses } from './webAddresses';

/** A screen to open as soon as the navigator is ready, on top of the one its address shows. */
export type OpenWhenReady = { name: 'ScreenSignIn'; params: RootStackParamList['ScreenSignIn'] };

export interface AppNavigationProps {
  navigationRef?: NavigationContainerRefWithCurrent<RootStackParamList>;
  // What the app draws inside the navigation container: the route stack unless told otherwise.
  content?: ReactNode;
  openWhenReady?: OpenWhenReady;
}

// Navigation (on the web with an address and a title per screen), the session guard, routes.
export function AppNavigation({
  navigationRef,
  content = <MainRoutes />,
  openWhenReady,
}: AppNavigationProps) {
  const store = useAppStore();
  const [navigation] = useState(() => navigationRef ?? createNavigationContainerRef<RootStackParamList>());
  const [{ startInstead, showTitleOf, ...addresses }] = useState(() =>
    webAddresses(() => signedInRoleOf(store.getState().StoreSignIn)),
  );
  // Back or Forward on the web can return to a screen of a session that has ended: start again instead.
  const guardShownScreen = (state: NavigationState | undefined) => {
    const start = startInstead?.(state);
    if (start && state) navigation.dispatch(resetStackTo(state, { name: start }));
    else showTitleOf?.(state);
  };
  // Opened once the container has also recorded its first screen in the browser's history (its
  // effects run after the navigator's ready call), so that the opened screen is a new entry.
  const openRequested = () => {
    if (openWhenReady) queueMicrotask(() => navigation.navigate(openWhenReady.name, openWhenReady.params));
  };
  return (
    <NavigationContainer
      ref={navigation}
      {...addresses}
      onReady={openRequested}
      onStateChange={guardShownScreen}
    >
      <SessionGuard navigation={navigation}>{content}</SessionGuard>
    </NavigationContainer>
  );
}
