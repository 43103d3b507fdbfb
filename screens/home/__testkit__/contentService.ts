/*
 * Supplies test data and start-up steps for tests that run the app against a fake service. The
 * builders nest: a record goes into a list, and a list into the reply envelope that a route
 * serves. One module variable holds the running service, set on start and cleared on close, so a
 * test starts the service, renders the app signed in, acts, then closes. The start helper resolves
 * once navigation is ready, which gives the stack helpers a state to read.
 */
import { act, fireEvent, waitFor } from '@testing-library/react-native';

import type { SignedInUser } from '../../../app/store';
import { startFakeService, type FakeService, type RouteTable } from '../../../test-utils/fakeService';
import { renderApp } from '../../../test-utils/renderApp';
import type { ArticleRecord } from '../../../services/articleRecords';

export const patient: SignedInUser = {
  token: 'token-pasien',
  role: 'Pasien',
  name: 'budi',
  sex: 'male',
  user_id: 17,
  email: 'budi@contoh.id',
  avatar_url: null,
};

export const doctor: SignedInUser = {
  token: 'token-dokter',
  role: 'Dokter',
  name: 'siti rahma',
  sex: 'female',
  user_id: 'd-9',
  email: 'siti@contoh.id',
  avatar_url: 'http://127.0.0.1:1/avatar-siti.png',
};

/**
 * The overrides are spread last, so they win over the defaults: article(7, { title: 'X' }) keeps
 * id 7 and the numbered excerpt but changes the title.
 */
export function article(id: number, extra: Partial<ArticleRecord> = {}): ArticleRecord {
  return {
    id,
    title: `Artikel nomor ${id}`,
    excerpt: `Ringkasan artikel ${id}`,
    featured_image: `http://127.0.0.1:1/gambar-${id}.png`,
    updated_at: '2021-03-03 10:00:00',
    ...extra,
  };
}

/**
 * The ids run on from the first argument: articles(6, 5) gives 6 to 10.
 */
export const articles = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => article(from + i));

/**
 * An undefined last page leaves the key out, while null is sent as null, so the two replies
 * differ.
 */
export function articlePage(data: ArticleRecord[] | undefined, lastPage?: number | null) {
  return {
    status: 'success',
    articles: { data, ...(lastPage === undefined ? {} : { last_page: lastPage }) },
  };
}

let service: FakeService | undefined;

// A fresh fake service for each test, with the app pointed at it.
export async function useService(routes: RouteTable): Promise<FakeService> {
  // One variable holds one service, so close it before starting the next; otherwise closeService
  // can reach just the newer one.
  service = await startFakeService(routes);
  process.env.EXPO_PUBLIC_API_BASE_URL = service.url;
  return service;
}

export async function closeService() {
  // Without a started service this does nothing, so it can run after any test.
  await service?.close();
  service = undefined;
}

// The whole app, signed in, started on the home screen.
export async function startSignedIn(user: SignedInUser, settings?: Record<string, unknown>) {
  const app = renderApp({ user, settings });
  await waitFor(() => expect(app.navigation.isReady()).toBe(true));
  return app;
}

export type StartedApp = Awaited<ReturnType<typeof startSignedIn>>;

/** Route names of the stack, bottom first. */
export const stackOf = (app: Pick<StartedApp, 'navigation'>) =>
  (app.navigation.getRootState()?.routes ?? []).map((route) => route.name);

export const currentRoute = (app: StartedApp) => app.navigation.getCurrentRoute();

// A scroll of a vertical list to `offset`, with the given visible and content heights.
export function scrollList(
  list: Parameters<typeof fireEvent.scroll>[0],
  offset: number,
  visible = 600,
  content = 1200,
) {
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      layoutMeasurement: { width: 320, height: visible },
      contentSize: { width: 320, height: content },
    },
  });
}

/** Lets replies that are already on their way arrive. */
export const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));
