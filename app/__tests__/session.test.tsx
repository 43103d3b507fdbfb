import { act, screen } from '@testing-library/react-native';

import { articlePage, patient } from '../../test-utils/contentScreens';
import { serveFakeService, type FakeReply } from '../../test-utils/fakeService';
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
