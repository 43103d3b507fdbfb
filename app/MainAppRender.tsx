import { lazy, Suspense } from 'react';

import { AppRoot } from './AppRoot';
import { isGalleryRequested } from './isGalleryRequested';
import { createPushClient } from './push/createPushClient';
import { makeStore } from './store';

// One store and one push client per process.
const { store, persistor } = makeStore();
const pushClient = createPushClient();

const ComponentGallery = lazy(() => import('../components/gallery/ComponentGallery'));

export default function MainAppRender() {
  const gallery = isGalleryRequested() ? (
    <Suspense fallback={null}>
      <ComponentGallery />
    </Suspense>
  ) : undefined;
  return <AppRoot store={store} persistor={persistor} pushClient={pushClient} content={gallery} />;
}
