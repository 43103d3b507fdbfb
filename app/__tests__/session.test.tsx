/*
 * Runs the whole app against a fake service to check when a signed-in session ends. A 401 to the
 * current token ends it for good, while a 403, or a 401 to a token replaced since, leaves the user
 * signed in. The last group answers a request only after its user has signed out and checks that
 * the late reply does not bring the user back. The service is set up before the app starts,
 * because the home screen asks for the popular articles straight away.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { articlePage, patient } from '../../test-utils/contentScreens';
import { serveFakeService, type FakeReply, type RouteTable } from '../../test-utils/fakeService';
import { makeSavers } from '../store';
import { restartApp, settle, stackOf, startSignedIn } from '../../test-utils/renderApp';

const SESSION_ENDED = 'Sesi Anda telah berakhir, silakan masuk kembali.';
const UNAUTHENTICATED: FakeReply = { status: 401, body: { status: 'error', message: 'Unauthenticated.' } };
const POPULAR = 'GET /api/v1/articles?orderby=popular&page=1';

describe('a 401 to a signed-in request ends the session and says so on the welcome screen', () => {
  // The last two rows give the home carousel a good reply, so that the 401 can come only from the
  // screen opened afterwards. In the first row the carousel itself is refused and no other screen
  // is opened.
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
    // Ending the session forgets the user alone: the StoreSettings entry given at the start is
    // still there.
    expect(app.store.getState().StoreSettings.qustions).toEqual({ '17-1': {} });
    expect(screen.getByText('PASIEN')).toBeOnTheScreen();

    // The notice travels as a parameter of the welcome route, not in the store, so a restart shows
    // the welcome screen without it. The restart also proves that the user's removal reached the
    // saved state.
    const next = await restartApp(app);
    expect(stackOf(next)).toEqual(['ScreenWelcome']);
    expect(screen.queryByText(SESSION_ENDED)).toBeNull();
  });
});

test('other refusals leave the user signed in', async () => {
  await serveFakeService({ [POPULAR]: { status: 403, body: { status: 'error', message: 'Forbidden.' } } });
  const app = await startSignedIn(patient);
  // The retry button shows that the refusal has been handled; without this wait the checks below
  // could pass before the reply came.
  expect(await screen.findByText('Coba Lagi')).toBeOnTheScreen();
  expect(stackOf(app)).toEqual(['HomeScreen']);
  expect(app.store.getState().StoreSignIn.user).toEqual(patient);
});

test('a late 401 to a request of an earlier session leaves the user signed in since then', async () => {
  // The delay keeps the request open long enough for the token to be replaced before the 401
  // arrives.
  const service = await serveFakeService({ [POPULAR]: { ...UNAUTHENTICATED, afterMs: 300 } });
  const app = await startSignedIn(patient);
  // The request has to leave with the old token first. Sent after the new sign-in, it would carry
  // the new token, and its 401 would end that session.
  await service.waitForRequests(1);
  const nextSession = { ...patient, token: 'token-of-a-new-sign-in' };
  act(() => makeSavers(app.store.dispatch).SaveCredential(nextSession));

  await waitFor(() => expect(screen.getByText('Coba Lagi')).toBeOnTheScreen());
  // The session guard compares the refused request's token with the current one; they differ here,
  // so it does nothing.
  expect(app.store.getState().StoreSignIn.user).toEqual(nextSession);
  expect(stackOf(app)).toEqual(['HomeScreen']);
});

describe('a journal save or chart read that ends after its user went back and signed out', () => {
  const statement = 'Gejala setiap hari';
  // The form's checkbox is named by the served indikasi plus a question mark, so one constant both
  // feeds the reply and finds the control.
  const severityConfig = {
    status: 'success',
    options: { tingkat_keparahan: { sedang: { kategori: 'Asma Persisten Sedang', indikasi: statement } } },
  };
  // getAllByRole throws when it finds nothing, so the form must already be drawn when this is
  // called.
  const answerControlForm = () => {
    for (const answer of screen.getAllByRole('radio', { name: 'TIDAK' })) fireEvent.press(answer);
  };

  // Each row holds the case name, the chart index to open, the service's replies, the path of the
  // request that is held, the steps that send it, and the body of its late reply. The
  // lung-function chart sends its request on opening, so its steps are empty.
  test.each<[string, number, RouteTable, string, () => Promise<void>, unknown]>([
    [
      'the severity form',
      4,
      {
        'POST /api/v1/keparahan': { body: { status: 'success', keparahan: [], treatments: [] } },
        'GET /api/v1/app-config': { body: severityConfig },
        'POST /api/v1/create-keparahan': { hold: true },
      },
      '/api/v1/create-keparahan',
      async () => {
        fireEvent.press(await screen.findByRole('checkbox', { name: `${statement}?` }));
        fireEvent.changeText(screen.getByLabelText('Nilai PEF:'), '350');
        fireEvent.changeText(screen.getByLabelText('Nilai PEF terbaik:'), '400');
        fireEvent.press(screen.getByRole('button', { name: 'SIMPAN' }));
      },
      { status: 'success', keparahan: { created_at: ' 2026-12-24' } },
    ],
    [
      'the monthly control form',
      3,
      { 'POST /api/v1/create-asthma-controls': { hold: true } },
      '/api/v1/create-asthma-controls',
      async () => {
        await screen.findByLabelText('Nilai PEF:');
        answerControlForm();
        fireEvent.changeText(screen.getByLabelText('Nilai PEF:'), '350');
        fireEvent.press(screen.getByRole('button', { name: 'SIMPAN' }));
      },
      { status: 'success', asthma_control: { log_date: '2026-12-24' } },
    ],
    [
      'the lung-function chart',
      1,
      { 'POST /api/v1/chart/lung-function': { hold: true } },
      '/api/v1/chart/lung-function',
      async () => undefined,
      { status: 'success', data: { label: ['01'], pefr: [400000], best: 450 } },
    ],
  ])('%s does not sign that user in again', async (_case, chartIndex, routes, path, send, late) => {
    const service = await serveFakeService({ [POPULAR]: { body: articlePage([]) }, ...routes });
    const app = await startSignedIn(patient);
    await act(() => app.navigation.navigate('PerjalananTovalenScreen', { chartIndex }));
    await send();
    // Leaving the screen before the request has reached the service would leave nothing to answer
    // late.
    await waitFor(() => expect(service.requests.map((request) => request.path)).toContain(path));

    // On the web a jump of several pages back in the browser's history sets the screens anew, past the
    // loading overlay and the form's hold on a single Back.
    act(() => app.navigation.resetRoot({ index: 0, routes: [{ name: 'HomeScreen' }] }));
    fireEvent.press(await screen.findByLabelText('Menu profil'), { nativeEvent: { pageX: 360, pageY: 40 } });
    fireEvent.press(screen.getByText('Keluar'));
    fireEvent.press(screen.getByRole('button', { name: 'YA' }));
    await waitFor(() => expect(stackOf(app)).toEqual(['ScreenWelcome']));

    // The held request succeeds only now, with the user gone. The store is read after settling,
    // since an immediate check could pass before the reply was handled.
    await service.answerHeld({ body: late });
    await settle();
    expect(app.store.getState().StoreSignIn.user).toBeUndefined();
    expect(stackOf(app)).toEqual(['ScreenWelcome']);
    // Restarting checks the saved state too, where a user written back would be restored and open
    // HomeScreen.
    expect(stackOf(await restartApp(app))).toEqual(['ScreenWelcome']);
  });
});
