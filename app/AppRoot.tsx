/*
 * Nests the app's providers so that the navigation, innermost, mounts only after the saved state
 * is restored. Its first screen is chosen once from the signed-in user, so an earlier mount would
 * miss a restored one.
 */
import { Provider } from 'react-redux';
import type { Persistor } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';

import type { AppNavigationProps } from './AppNavigation';
import type { PushClient } from './push/PushClient';
import { PushRegistrar } from './push/PushRegistrar';
import { StartNavigation } from './StartNavigation';
import type { AppStore } from './store';

/**
 * openWhenReady is left out because on the web StartNavigation sets it itself, once a role is
 * chosen.
 */
interface Props extends Omit<AppNavigationProps, 'openWhenReady'> {
  store: AppStore;
  persistor: Persistor;
  pushClient: PushClient;
}

// Store, restore gate (draws nothing until the saved slices are back), push, then navigation and
// routes.
export function AppRoot({ store, persistor, pushClient, ...navigation }: Props) {
  return (
    <Provider store={store}>
      <PersistGate loading={null} persistor={persistor}>
        <PushRegistrar client={pushClient}>
          <StartNavigation {...navigation} />
        </PushRegistrar>
      </PersistGate>
    </Provider>
  );
}
