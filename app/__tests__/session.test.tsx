import { act, screen, waitFor } from '@testing-library/react-native';

import { articlePage, patient } from '../../test-utils/contentScreens';
import { serveFakeService, type FakeReply } from '../../test-utils/fakeService';
import { makeSavers } from '../store';
import { restartApp, stackOf, startSignedIn } from '../../test-utils/renderApp';

const SESSION_ENDED = 'Sesi Anda telah berakhir, silakan masuk kembali.';
const UNAUTHENTICATED: FakeReply = { status: 401, body: { status: 'error', message: 'Unauthenticated.' } };
const POPULAR = 'GET /api/v1/articles?orderby=popular&page=1';

describe('a 401 to a signed-in request ends the session and says so on the welcome screen', () => {
  test.each<[string, Record<string, FakeReply>, 'GlosaryScreen' | 'ArticlesScreen' | undefined]>([
    ['the home carousel', { [POPULAR]: UNAUTHENTICATED }, undefined],
    [
      'the glossary',
      { [POPULAR]: { body: articlePage([]) }, 'GET /api/v1/glossary': UNAUTHENTICATED },
      'GlosaryScreen',
    ],
    [
      'an article list',
      { [POPULAR]: { body: articlePage([]) }, 'GET /api/v1/articles': UNAUTHENTICATED },
      'ArticlesScreen',
    ],
  ])('%s', async (_case, routes, opened) => {
    await serveFakeService(routes);
    const app = await startSignedIn(patient, { qustions: { '17-1': {} } });
    if (opened) await act(() => app.navigation.navigate(opened, {}));

    expect(await screen.findByText(SESSION_ENDED)).toBeOnTheScreen();
    expect(stackOf(app)).toEqual(['ScreenWelcome']);
    expect(app.store.getState().StoreSignIn.user).toBeUndefined();
    expect(app.store.getState().StoreSettings.qustions).toEqual({ '17-1': {} });
    expect(screen.getByText('PASIEN')).toBeOnTheScreen();

    const next = await restartApp(app);
    expect(stackOf(next)).toEqual(['ScreenWelcome']);
    expect(screen.queryByText(SESSION_ENDED)).toBeNull();
  });
});

test('other refusals leave the user signed in', async () => {
  await serveFakeService({ [POPULAR]: { status: 403, body: { status: 'error', message: 'Forbidden.' } } });
  const app = await startSignedIn(patient);
  expect(await screen.findByText('Coba Lagi')).toBeOnTheScreen();
  expect(stackOf(app)).toEqual(['HomeScreen']);
  expect(app.store.getState().StoreSignIn.user).toEqual(patient);
});

test('a late 401 to a request of an earlier session leaves the user signed in since then', async () => {
  const service = await serveFakeService({ [POPULAR]: { ...UNAUTHENTICATED, afterMs: 300 } });
  const app = await startSignedIn(patient);
  await service.waitForRequests(1);
  const nextSession = { ...patient, token: 'token-of-a-new-sign-in' };
  act(() => makeSavers(app.store.dispatch).SaveCredential(nextSession));

  await waitFor(() => expect(screen.getByText('Coba Lagi')).toBeOnTheScreen());
  expect(app.store.getState().StoreSignIn.user).toEqual(nextSession);
  expect(stackOf(app)).toEqual(['HomeScreen']);
});
