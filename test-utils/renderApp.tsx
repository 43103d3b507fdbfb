import { createNavigationContainerRef } from '@react-navigation/native';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { AppRoot } from '../app/AppRoot';
import type { RootStackParamList } from '../app/routeTypes';
import { makeStore, type SignedInUser } from '../app/store';
import { memoryStorage, savedCopy } from './memoryStorage';
import { recordingPushClient } from './recordingPushClient';

interface Options {
  // The raw text under "root", as a previous run left it; or the slices to save first.
  saved?: string;
  user?: SignedInUser;
  settings?: Record<string, unknown>;
  // What to draw inside the app's providers instead of the route stack.
  content?: ReactNode;
}

// Renders the whole app (real store, restore gate, navigator, push registrar) on an in-memory
// device storage. Screens talk over real HTTP; point them at a local fake with the base address.
export function renderApp({ saved, user, settings, content }: Options = {}) {
  const planted =
    saved ??
    (user || settings ? savedCopy({ StoreSignIn: { user }, StoreSettings: settings ?? {} }) : undefined);
  const device = memoryStorage(planted === undefined ? {} : { root: planted });
  const { store, persistor } = makeStore(device.storage);
  const push = recordingPushClient();
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const view = render(
    <AppRoot
      store={store}
      persistor={persistor}
      pushClient={push.client}
      navigationRef={navigation}
      content={content}
    />,
  );
  return { ...view, screen, store, persistor, device, push, navigation };
}

export type RenderedApp = ReturnType<typeof renderApp>;

/** The whole app, signed in as `user`, once its navigator is ready (on the home screen). */
export async function startSignedIn(user: SignedInUser, settings?: Record<string, unknown>) {
  const app = renderApp({ user, settings });
  await waitFor(() => expect(app.navigation.isReady()).toBe(true));
  return app;
}

export type StartedApp = RenderedApp;

/** Route names of the stack, bottom first. */
export const stackOf = (app: Pick<RenderedApp, 'navigation'>) =>
  (app.navigation.getRootState()?.routes ?? []).map((route) => route.name);

export const currentRoute = (app: Pick<RenderedApp, 'navigation'>) => app.navigation.getCurrentRoute();

/** Lets replies that are already on their way arrive. */
export const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

/** Ends the run as a phone does (the store written out), and starts the app again from what it saved. */
export async function restartApp(app: RenderedApp): Promise<RenderedApp> {
  await act(() => app.persistor.flush());
  const saved = app.device.items.get('root') ?? '';
  app.unmount();
  const next = renderApp({ saved });
  await waitFor(() => expect(next.navigation.isReady()).toBe(true));
  return next;
}
