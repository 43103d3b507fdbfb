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
}

// Store, restore gate (draws nothing until the saved slices are back), navigation, push, routes.
export function AppRoot({ store, persistor, pushClient, navigationRef }: Props) {
  return (
    <Provider store={store}>
      <PersistGate loading={null} persistor={persistor}>
        <NavigationContainer ref={navigationRef}>
          <PushRegistrar client={pushClient}>
            <MainRoutes />
          </PushRegistrar>
        </NavigationContainer>
      </PersistGate>
    </Provider>
  );
}
