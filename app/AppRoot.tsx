import { useState, type ReactNode } from 'react';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
  type NavigationState,
} from '@react-navigation/native';
import { Provider } from 'react-redux';
import type { Persistor } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';

import { MainRoutes } from './MainRoutes';
import type { PushClient } from './push/PushClient';
import type { RootStackParamList } from './routeTypes';
import { SessionGuard } from './SessionGuard';
import { PushRegistrar } from './push/PushRegistrar';
import type { AppStore } from './store';
import { webAddresses } from './webAddresses';

interface Props {
  store: AppStore;
  persistor: Persistor;
  pushClient: PushClient;
  navigationRef?: NavigationContainerRefWithCurrent<RootStackParamList>;
  // What the app draws inside its providers: the route stack unless told otherwise.
  content?: ReactNode;
}

// Store, restore gate (draws nothing until the saved slices are back), navigation (on the web with an
// address and a title per screen), push, routes.
export function AppRoot({ store, persistor, pushClient, navigationRef, content = <MainRoutes /> }: Props) {
  const [navigation] = useState(() => navigationRef ?? createNavigationContainerRef<RootStackParamList>());
  const [{ startInstead, ...addresses }] = useState(() =>
    webAddresses(() => store.getState().StoreSignIn.user?.role || undefined),
  );
  // Back or Forward on the web can return to a screen of a session that has ended: start again instead.
  const guardShownScreen = (state: NavigationState | undefined) => {
    const start = startInstead?.(state);
    if (start) navigation.resetRoot({ index: 0, routes: [{ name: start }] });
  };
  return (
    <Provider store={store}>
      <PersistGate loading={null} persistor={persistor}>
        <NavigationContainer ref={navigation} {...addresses} onStateChange={guardShownScreen}>
          <SessionGuard navigation={navigation}>
            <PushRegistrar client={pushClient}>{content}</PushRegistrar>
          </SessionGuard>
        </NavigationContainer>
      </PersistGate>
    </Provider>
  );
}
