import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { makeSavers } from '../../app/store';
import { buildPatientCode } from '../../lib/patientCode';
import { articlePage, doctor, patient } from '../../test-utils/contentScreens';
import { serveFakeService, type FakeService } from '../../test-utils/fakeService';
import { currentRoute, renderApp, stackOf, startSignedIn } from '../../test-utils/renderApp';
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
const avatarButtons = () => screen.getAllByLabelText('Ubah foto profil', { includeHiddenElements: true });
const avatarOf = (index = 0) => within(avatarButtons()[index]).UNSAFE_getByType(Image).props.source;

describe('the patient code', () => {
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
    expect(code.split('_|_')).toHaveLength(5);
  });
});

test('a patient opens "QR Code saya" from the pop-up and closes it with "TUTUP"', async () => {
  await startSignedIn(patient);
  await openProfileMenu();
  fireEvent.press(screen.getByText('QR Code saya'));
  expect(screen.getByRole('header', { name: 'QR Code saya' })).toBeOnTheScreen();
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

test('"Keluar" then "YA" clears the user but keeps the saved forms, and leaves only the welcome screen', async () => {
  const app = await startSignedIn(patient, { qustions: savedForm });
  await openProfileMenu();
  fireEvent.press(screen.getByText('Keluar'));
  const requestsBefore = service.requests.length;
  fireEvent.press(screen.getByRole('button', { name: 'YA' }));
  await waitFor(() => expect(stackOf(app)).toEqual(['ScreenWelcome']));
  expect(app.navigation.canGoBack()).toBe(false);
  expect(app.store.getState().StoreSignIn.user).toBeUndefined();
  expect(app.store.getState().StoreSettings.qustions).toEqual(savedForm);
  expect(service.requests).toHaveLength(requestsBefore);

  await act(() => app.persistor.flush());
  const saved = app.device.items.get('root') ?? '';
  app.unmount();
  const next = renderApp({ saved });
  await waitFor(() => expect(next.navigation.isReady()).toBe(true));
  expect(stackOf(next)).toEqual(['ScreenWelcome']);
  expect(next.store.getState().StoreSettings.qustions).toEqual(savedForm);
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
  await waitFor(() => expect(avatarButtons()).toHaveLength(2));

  act(() =>
    makeSavers(app.store.dispatch).SaveCredential({ ...patient, avatar_url: 'http://127.0.0.1:1/baru.png' }),
  );
  expect(avatarOf(0)).toEqual({ uri: 'http://127.0.0.1:1/baru.png' });
  expect(avatarOf(1)).toBe(ImageLibs.noImg);
});
