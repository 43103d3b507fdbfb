import type { ReactNode } from 'react';
import { NavigationContainer, type NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { Provider } from 'react-redux';
import type { Persistor } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';

import { MainRoutes } from './MainRoutes';
import type { PushClient } from './push/PushClient';
import type { RootStackParamList } from './routeTypes';
import { PushRegistrar } from './push/PushRegistrar';
import type { AppStore } from './store';

interface Props {
  store: AppStore;
  persistor: Persistor;
  pushClient: PushClient;
  navigationRef?: NavigationContainerRefWithCurrent<RootStackParamList>;
  // What the app draws inside its providers: the route stack unless told otherwise.
  content?: ReactNode;
}

// Store, restore gate (draws nothing until the saved slices are back), navigation, push, routes.
export function AppRoot({ store, persistor, pushClient, navigationRef, content = <MainRoutes /> }: Props) {
  return (
    <Provider store={store}>
      <PersistGate loading={null} persistor={persistor}>
        <NavigationContainer ref={navigationRef}>
          <PushRegistrar client={pushClient}>{content}</PushRegistrar>
        </NavigationContainer>
      </PersistGate>
    </Provider>
  );
}
