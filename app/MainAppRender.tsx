import { AppRoot } from './AppRoot';
import { createPushClient } from './push/createPushClient';
import { makeStore } from './store';

// One store and one push client per process.
const { store, persistor } = makeStore();
const pushClient = createPushClient();

export default function MainAppRender() {
  return <AppRoot store={store} persistor={persistor} pushClient={pushClient} />;
}
