/*
 * Exercises the home header inside the whole app, started with a signed-in user and talking to a
 * fake service. It covers the text in the patient's QR code, signing out and the profile picture.
 * The tests act through the screen, then check the navigation stack, the store and the requests
 * the service received. Each test gets a new service, and any reply to the sign-out request has to
 * be set before YA is pressed.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { makeSavers } from '../../app/store';
import { buildPatientCode } from '../../lib/patientCode';
import { articlePage, doctor, patient } from '../../test-utils/contentScreens';
import { serveFakeService, type FakeService } from '../../test-utils/fakeService';
import { currentRoute, restartApp, settle, stackOf, startSignedIn } from '../../test-utils/renderApp';
import { ImageLibs } from '../ImageLibs';

let service: FakeService;
beforeEach(async () => {
  service = await serveFakeService({
    'GET /api/v1/articles?orderby=popular&page=1': { body: articlePage([]) },
    'GET /api/v1/articles': { hold: true },
  });
});

// A tap on the pop-up's anchor, at the touch point that places the box.
const openProfileMenu = async () =>
  fireEvent.press(await screen.findByLabelText('Menu profil'), { nativeEvent: { pageX: 360, pageY: 40 } });

const savedForm = { '17-2021-03-01': { pef_ml: { value: 300, isError: false } } };
/**
 * Includes hidden elements because a screen lower in the stack stays mounted but is hidden from
 * accessibility. Index 0 is then home and index 1 the screen opened above it.
 */
const avatarButtons = () => screen.getAllByLabelText('Ubah foto profil', { includeHiddenElements: true });
const avatarOf = (index = 0) => within(avatarButtons()[index]).UNSAFE_getByType(Image).props.source;

describe('the patient code', () => {
  // The code has five parts, name, role, sex, id and avatar, joined by '_|_'. A missing part stays
  // empty but keeps its separator, so no record at all gives four separators in a row. In the last
  // case one simple replacement pass would not do: 'a_|_b_|_|_c' would become 'a_b_|_c', which
  // holds a separator again, while 'a_b_c' is required.
  test.each([
    ['a patient without avatar', patient, 'budi_|_Pasien_|_male_|_17_|_'],
    [
      'a doctor with a text id and an avatar',
      doctor,
      'siti rahma_|_Dokter_|_female_|_d-9_|_http://127.0.0.1:1/avatar-siti.png',
    ],
    ['a record without members', { token: 't', role: '' }, '_|__|__|__|_'],
    ['no record', undefined, '_|__|__|__|_'],
    ['a name that holds the separator', { ...patient, name: 'a_|_b_|_|_c' }, 'a_b_c_|_Pasien_|_male_|_17_|_'],
  ])('%s', (_case, user, code) => {
    expect(buildPatientCode(user)).toBe(code);
    // Splitting must give five parts for every user, or a reader of the code would take one member
    // for another.
    expect(code.split('_|_')).toHaveLength(5);
  });
});

test('a patient opens "QR Code saya" from the pop-up and closes it with "TUTUP"', async () => {
  await startSignedIn(patient);
  await openProfileMenu();
  fireEvent.press(screen.getByText('QR Code saya'));
  expect(screen.getByRole('header', { name: 'QR Code saya' })).toBeOnTheScreen();
  // Reads the text handed to the QR component, as the drawn picture itself cannot be compared with
  // a string.
  expect(screen.UNSAFE_getByType(QRCode).props.value).toBe('budi_|_Pasien_|_male_|_17_|_');
  fireEvent.press(screen.getByRole('button', { name: 'TUTUP' }));
  expect(screen.queryByRole('header', { name: 'QR Code saya' })).toBeNull();
});

test('a doctor has the sign-out icon and no QR entry; "TIDAK" closes the question and changes nothing', async () => {
  const app = await startSignedIn(doctor);
  expect(await screen.findByRole('header', { name: 'Dr. Siti Rahma' })).toBeOnTheScreen();
  expect(screen.queryByLabelText('Menu profil')).toBeNull();
  expect(screen.queryByText('QR Code saya')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Keluar' }));
  expect(screen.getByText('Apakah Anda yakin mau keluar?')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'TIDAK' }));
  expect(screen.queryByText('Apakah Anda yakin mau keluar?')).toBeNull();
  expect(app.store.getState().StoreSignIn.user).toEqual(doctor);
  expect(stackOf(app)).toEqual(['HomeScreen']);
});

const logoutRequests = () => service.requests.filter((request) => request.path === '/api/v1/logout');

test('"Keluar" then "YA" ends the session on the service, clears the user but keeps the saved forms, and leaves only the welcome screen', async () => {
  service.setRoute('POST', '/api/v1/logout', { body: { status: 'success', message: 'Berhasil keluar' } });
  const app = await startSignedIn(patient, { qustions: savedForm });
  await openProfileMenu();
  fireEvent.press(screen.getByText('Keluar'));
  fireEvent.press(screen.getByRole('button', { name: 'YA' }));
  // The whole stack is replaced, not added to, so there is no signed-in screen left to go back to.
  await waitFor(() => expect(stackOf(app)).toEqual(['ScreenWelcome']));
  expect(app.navigation.canGoBack()).toBe(false);
  expect(app.store.getState().StoreSignIn.user).toBeUndefined();
  expect(app.store.getState().StoreSettings.qustions).toEqual(savedForm);
  // Waits separately, because the welcome screen does not depend on the service having received
  // the request.
  await waitFor(() => expect(logoutRequests()).toHaveLength(1));
  const [logout] = logoutRequests();
  expect(logout).toMatchObject({ method: 'POST', body: '{}' });
  // The request carries the token of the user who is leaving, even though the store has already
  // dropped that record.
  expect(logout.headers.authorization).toBe('Bearer token-pasien');
  expect(screen.queryByText('Sesi Anda telah berakhir, silakan masuk kembali.')).toBeNull();

  // Starts the app again from what it saved: the user must not come back, while the forms must.
  const next = await restartApp(app);
  expect(stackOf(next)).toEqual(['ScreenWelcome']);
  expect(next.store.getState().StoreSettings.qustions).toEqual(savedForm);
});

describe('sign-out forgets the user whatever the service answers to it', () => {
  // Each reply leads to the same end. The 401 case matters most: an ended session normally has its
  // own message, which must not appear when the user is signing out anyway.
  test.each([
    [
      'a refusal of an ended session',
      { status: 401, body: { status: 'error', message: 'Unauthenticated.' } },
    ],
    ['a failure of the service', { status: 500, body: { message: 'Server Error', trace: 't-4' } }],
    ['no answer', { hold: true }],
  ])('%s', async (_case, reply) => {
    service.setRoute('POST', '/api/v1/logout', reply);
    const app = await startSignedIn(doctor);
    fireEvent.press(await screen.findByRole('button', { name: 'Keluar' }));
    fireEvent.press(screen.getByRole('button', { name: 'YA' }));
    await waitFor(() => expect(stackOf(app)).toEqual(['ScreenWelcome']));
    expect(app.store.getState().StoreSignIn.user).toBeUndefined();
    await waitFor(() => expect(logoutRequests()).toHaveLength(1));
    expect(logoutRequests()[0].headers.authorization).toBe('Bearer token-dokter');
    // Checks the stack a second time after things have come to rest, so that a reply arriving late
    // cannot move the user elsewhere unnoticed.
    await settle();
    expect(stackOf(app)).toEqual(['ScreenWelcome']);
    expect(screen.queryByText('Sesi Anda telah berakhir, silakan masuk kembali.')).toBeNull();
  });

  test('without a reachable service', async () => {
    const app = await startSignedIn(doctor);
    fireEvent.press(await screen.findByRole('button', { name: 'Keluar' }));
    // Closed only once the header is drawn, so the app starts normally and it is the sign-out that
    // meets the dead connection.
    await service.close();
    fireEvent.press(screen.getByRole('button', { name: 'YA' }));
    await waitFor(() => expect(stackOf(app)).toEqual(['ScreenWelcome']));
    expect(app.store.getState().StoreSignIn.user).toBeUndefined();
  });
});

describe('a tap on the avatar opens the camera', () => {
  test.each([
    ['patient', patient],
    ['doctor', doctor],
  ])('%s', async (_role, user) => {
    const app = await startSignedIn(user);
    fireEvent.press(await screen.findByRole('button', { name: 'Ubah foto profil' }));
    await waitFor(() => expect(currentRoute(app)?.name).toBe('TovalenCameraShootScreen'));
  });
});

test('a new avatar shows at once on home, while an article list opened before keeps the former picture', async () => {
  const app = await startSignedIn(patient);
  expect(avatarOf()).toBe(ImageLibs.noImg);
  await act(() => app.navigation.navigate('ArticlesScreen', {}));
  // Two avatars prove that home is still mounted under the article list, which the index checks
  // below rely on.
  await waitFor(() => expect(avatarButtons()).toHaveLength(2));

  // Changes the stored record directly, as a finished upload would not be needed to test the
  // redraw. The call needs act because it updates mounted screens from outside an event.
  act(() =>
    makeSavers(app.store.dispatch).SaveCredential({ ...patient, avatar_url: 'http://127.0.0.1:1/baru.png' }),
  );
  expect(avatarOf(0)).toEqual({ uri: 'http://127.0.0.1:1/baru.png' });
  // The list shows the picture it was opened with and does not follow the store, so only home
  // changes.
  expect(avatarOf(1)).toBe(ImageLibs.noImg);
});

test('an avatar that cannot be loaded (offline) shows the no-photo picture until the record names another', async () => {
  const app = await startSignedIn(doctor);
  await screen.findByRole('button', { name: 'Ubah foto profil' });
  expect(avatarOf()).toEqual({ uri: doctor.avatar_url });
  // The failed load is simulated on the Image itself; the record in the store still names the old
  // address.
  fireEvent(within(avatarButtons()[0]).UNSAFE_getByType(Image), 'error', {
    nativeEvent: { error: 'offline' },
  });
  expect(avatarOf()).toBe(ImageLibs.noImg);

  // The failure belongs to one address. When the record names another, that one is tried and the
  // placeholder goes away.
  act(() =>
    makeSavers(app.store.dispatch).SaveCredential({ ...doctor, avatar_url: 'http://127.0.0.1:1/baru.png' }),
  );
  expect(avatarOf()).toEqual({ uri: 'http://127.0.0.1:1/baru.png' });
});
