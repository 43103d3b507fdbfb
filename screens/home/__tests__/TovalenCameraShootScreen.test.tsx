/*
 * Drives the app from the home screen's photo button through the camera to the upload, against a
 * fake service and a fake camera. A test usually calls openCamera, signals the camera with
 * becomeReady before takePhoto can work, then checks the route, the requests the service recorded
 * and the user in the store. The fake camera is one object shared by the tests, so it is reset
 * before an app is first rendered.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'react-native';

import { signedInDoctor, startDoctorService } from '../../../test-utils/doctorReview';
import type { FakeReply } from '../../../test-utils/fakeService';
import {
  becomeReady,
  failToOpen,
  fakeCamera,
  REFUSED,
  resetFakeCamera,
} from '../../../test-utils/fakeCamera';
import { renderApp } from '../../../test-utils/renderApp';

const UPLOAD = 'POST /api/v1/upload-avatar';
const NEW_PHOTO = 'http://127.0.0.1:1/api/v1/avatars/baru.jpg';
const user = { ...signedInDoctor, avatar_url: 'http://127.0.0.1:1/api/v1/avatars/lama.jpg', gelar: 'Sp.P' };

/**
 * The default permission is read from the fake at the time of the call, before the reset, and
 * handed straight back to that reset.
 */
async function openCamera(routes: Record<string, FakeReply> = {}, permission = fakeCamera.permission) {
  resetFakeCamera(permission);
  const service = await startDoctorService(routes);
  const app = renderApp({ user });
  fireEvent.press(await screen.findByRole('button', { name: 'Ubah foto profil' }));
  await waitFor(() => expect(app.navigation.getCurrentRoute()?.name).toBe('TovalenCameraShootScreen'));
  return { app, service };
}

/**
 * Needs a ready camera and the shoot button on screen; while a photo is shown that button is gone,
 * so a second call must follow a press on AMBIL ULANG.
 */
async function takePhoto() {
  fireEvent.press(screen.getByRole('button', { name: 'AMBIL GAMBAR' }));
  await screen.findByLabelText('Foto yang diambil');
}

test('the front camera takes a photo only once it is ready, scaled to 300 px wide at quality 0.5', async () => {
  await openCamera();
  expect(fakeCamera.shown?.facing).toBe('front');
  fireEvent.press(screen.getByRole('button', { name: 'AMBIL GAMBAR' }));
  // Gives a capture wrongly started by the early press time to show up; checked at once, the count
  // could be 0 merely because the work had not run yet.
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  expect(fakeCamera.pictures).toBe(0);

  act(becomeReady);
  await takePhoto();
  expect(fakeCamera.scaled).toEqual([{ width: 300, compress: 0.5, base64: true }]);
  expect(fakeCamera.paused).toBe(true);
  expect(screen.getByRole('button', { name: 'AMBIL ULANG' })).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'SIMPAN' })).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'AMBIL GAMBAR' })).toBeNull();
});

test('"SIMPAN" uploads the latest photo, puts its address in the user record and goes back; the header shows it, also after a restart', async () => {
  const { app, service } = await openCamera({
    [UPLOAD]: { body: { status: 'success', avatar_url: NEW_PHOTO } },
  });
  act(becomeReady);
  await takePhoto();
  fireEvent.press(screen.getByRole('button', { name: 'AMBIL ULANG' }));
  expect(fakeCamera.paused).toBe(false);
  await takePhoto();

  fireEvent.press(screen.getByRole('button', { name: 'SIMPAN' }));
  await waitFor(() => expect(app.navigation.getCurrentRoute()?.name).toBe('HomeScreen'));
  const [upload] = service.requests.filter((request) => request.path === '/api/v1/upload-avatar');
  // The second picture is photo-2, so this body proves that the retake replaced the first photo,
  // and that plain Base64 goes out without a data: prefix.
  expect(JSON.parse(upload.body)).toEqual({ avatar: btoa('scaled photo-2.jpg') });
  expect(upload.headers.authorization).toBe(`Bearer ${user.token}`);
  expect(app.store.getState().StoreSignIn.user).toEqual({ ...user, avatar_url: NEW_PHOTO });
  // A function, because the element must be looked up again in the second app after the first is
  // unmounted.
  const shownPhoto = () => screen.getByLabelText('Ubah foto profil').findByType(Image);
  expect(shownPhoto().props.source).toEqual({ uri: NEW_PHOTO });

  // Writes pending state to the device storage before the unmount. The second app gets that stored
  // text and no user, so its photo has to come from the saved record.
  await act(() => app.persistor.flush());
  app.unmount();
  renderApp({ saved: app.device.items.get('root') });
  await screen.findByRole('button', { name: 'Ubah foto profil' });
  expect(shownPhoto().props.source).toEqual({ uri: NEW_PHOTO });
});

// Three rows answer with HTTP 200, and both errors rows even carry an address: neither the status
// code nor an address alone makes an upload a success, and an errors field counts even when empty.
test.each([
  ['status "error"', { status: 422, body: { status: 'error', message: 'Gambar tidak dikenali' } }],
  ['an empty errors record', { status: 200, body: { status: 'success', avatar_url: NEW_PHOTO, errors: {} } }],
  ['an empty errors list', { status: 200, body: { avatar_url: NEW_PHOTO, errors: [] } }],
  ['a trace', { status: 500, body: { message: 'Terjadi kesalahan', trace: 'a1b2' } }],
  ['no address', { status: 200, body: { status: 'success' } }],
  ['a body that is not JSON', { status: 502, body: '<html>Bad gateway</html>' }],
])(
  'an answer with %s keeps the user record, the photo and both buttons, and says so',
  async (_case, reply) => {
    const { app, service } = await openCamera({ [UPLOAD]: reply });
    act(becomeReady);
    await takePhoto();
    fireEvent.press(screen.getByRole('button', { name: 'SIMPAN' }));
    expect(await screen.findByText('Maaf, terjadi kesalahan pada server kami')).toBeOnTheScreen();
    expect(app.navigation.getCurrentRoute()?.name).toBe('TovalenCameraShootScreen');
    expect(app.store.getState().StoreSignIn.user).toEqual(user);
    expect(screen.getByLabelText('Foto yang diambil')).toBeOnTheScreen();

    service.setRoute('POST', '/api/v1/upload-avatar', { body: { status: 'success', avatar_url: NEW_PHOTO } });
    fireEvent.press(screen.getByRole('button', { name: 'SIMPAN' }));
    await waitFor(() => expect(app.navigation.getCurrentRoute()?.name).toBe('HomeScreen'));
    const uploads = service.requests.filter((request) => request.path === '/api/v1/upload-avatar');
    // Equality with a two-item list proves there were exactly two uploads, the failed one and the
    // retry, both with the same picture.
    expect(uploads.map((request) => request.body)).toEqual([uploads[0].body, uploads[0].body]);
  },
);

test('a refused camera says what to do, and going back changes nothing', async () => {
  const { app } = await openCamera({}, REFUSED);
  expect(screen.getByText(/Untuk mengambil foto profil, korvel perlu memakai kamera\./)).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Kembali' }));
  await waitFor(() => expect(app.navigation.getCurrentRoute()?.name).toBe('HomeScreen'));
  expect(app.store.getState().StoreSignIn.user).toEqual(user);
});

test.each([
  ['the avatar camera', 'Ubah foto profil', 'TovalenCameraShootScreen'],
  ['the scanner', 'PINDAI PASIEN', 'TovalenQrScannerScreen'],
] as const)('%s says so when the camera cannot be opened', async (_case, opener, route) => {
  resetFakeCamera();
  await startDoctorService();
  const app = renderApp({ user });
  fireEvent.press(await screen.findByRole('button', { name: opener }));
  await waitFor(() => expect(app.navigation.getCurrentRoute()?.name).toBe(route));
  act(failToOpen);
  expect(screen.getByText(/^Kamera tidak dapat dibuka\./)).toBeOnTheScreen();
});

test('an upload that succeeds after its user has gone back and signed out does not sign that user in again', async () => {
  // On the web the browser's Back passes the loading overlay, so the upload can end on another screen.
  const { app, service } = await openCamera({
    [UPLOAD]: { body: { status: 'success', avatar_url: NEW_PHOTO }, afterMs: 300 },
  });
  act(becomeReady);
  await takePhoto();
  fireEvent.press(screen.getByRole('button', { name: 'SIMPAN' }));
  // The upload must already have reached the service before the user leaves; its answer is then
  // still held back for 300 ms.
  await waitFor(() =>
    expect(service.requests.some((request) => request.path === '/api/v1/upload-avatar')).toBe(true),
  );
  act(() => app.navigation.goBack());
  fireEvent.press(await screen.findByRole('button', { name: 'Keluar' }));
  fireEvent.press(screen.getByRole('button', { name: 'YA' }));
  await waitFor(() => expect(app.navigation.getCurrentRoute()?.name).toBe('ScreenWelcome'));

  // Past the late answer.
  await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
  // The 600 ms wait outlasts the 300 ms delay, so the answer has had time to arrive. Merging its
  // address into a record at that point would put a user back into the emptied store.
  expect(app.store.getState().StoreSignIn.user).toBeUndefined();
  expect(app.navigation.getCurrentRoute()?.name).toBe('ScreenWelcome');
});
