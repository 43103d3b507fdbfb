import { lazy, Suspense } from 'react';

import { AppRoot } from './AppRoot';
import { isGalleryRequested } from './isGalleryRequested';
import { createPushClient } from './push/createPushClient';
import { makeStore } from './store';

// One store and one push client per process.
const { store, persistor } = makeStore();
const pushClient = createPushClient();

// The internal component gallery is part of a build only when it is made with EXPO_PUBLIC_GALLERY=1;
// in every other build this branch, and the gallery's code, are dropped.
const ComponentGallery =
  process.env.EXPO_PUBLIC_GALLERY === '1'
    ? lazy(() => import('../components/gallery/ComponentGallery'))
    : undefined;

export default function MainAppRender() {
  const gallery =
    ComponentGallery && isGalleryRequested() ? (
      <Suspense fallback={null}>
        <ComponentGallery />
      </Suspense>
    ) : undefined;
  return <AppRoot store={store} persistor={persistor} pushClient={pushClient} content={gallery} />;
}
