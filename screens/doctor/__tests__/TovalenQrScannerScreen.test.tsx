/*
 * Drives the doctor's QR scanner inside the whole app with a fake camera in place of the real one.
 * openScanner sets the camera permission and walks from home to the scanner, present plays one
 * camera report, and question tells whether the confirmation is showing. The tests follow a code
 * from its text and bounds to the question and on to the patient's records. They also check that
 * the camera is given up and taken back with focus, and what is shown without permission. The fake
 * camera is shared state, so each opening resets it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { CameraView } from 'expo-camera';

import { modularScale } from '../../../components/modularScale';
import { signedInDoctor, stackNames, startDoctorService } from '../../../test-utils/doctorReview';
import {
  bounds,
  failToOpen,
  fakeCamera,
  REFUSED,
  resetFakeCamera,
  show,
  UNASKED,
  type FakePermission,
} from '../../../test-utils/fakeCamera';
import { renderApp } from '../../../test-utils/renderApp';

const LEAST = modularScale(200);
/**
 * It lies at the origin, so nothing is subtracted and both sides come out at exactly the least
 * accepted length.
 */
const NEAR = bounds(0, 0, LEAST);
/**
 * It stops before the name, so it matches the question for any patient.
 */
const QUESTION = /^Apakah Anda yakin ingin melihat perkembangan pasien dengan nama /;

/**
 * The permission must be set before the app is rendered, since the scanner reads it on opening.
 * Going through the home button leaves HomeScreen beneath the scanner, which the stack checks rely
 * on.
 */
async function openScanner(permission?: FakePermission, answer?: FakePermission) {
  resetFakeCamera(permission, answer);
  await startDoctorService();
  const app = renderApp({ user: signedInDoctor });
  fireEvent.press(await screen.findByRole('button', { name: 'PINDAI PASIEN' }));
  await waitFor(() => expect(app.navigation.getCurrentRoute()?.name).toBe('TovalenQrScannerScreen'));
  return app;
}

/**
 * The bounds default to near enough, so a case that omits them tests the code's text alone.
 */
const present = (data: unknown, where: unknown = NEAR) => act(() => show({ data, bounds: where }));
const question = () => screen.queryByText(QUESTION);

describe('reading the patient code', () => {
  // Fields are split at _|_, missing ones become empty and those after the fifth are dropped. The
  // question shows the name capitalised with a form of address, while the route params keep it as
  // scanned: "pasien satu" is asked about as "Ibu Pasien Satu".
  test.each([
    [
      'five fields with an empty photo',
      'pasien satu_|_Pasien_|_female_|_17_|_',
      'Ibu Pasien Satu',
      { name: 'pasien satu', role: 'Pasien', sex: 'female', user_id: '17', avatar_url: '' },
    ],
    ['two fields', 'a_|_b', 'Ibu A', { name: 'a', role: 'b', sex: '', user_id: '', avatar_url: '' }],
    [
      'six fields',
      'budi_|_Pasien_|_male_|_17_|_http://contoh.id/b.png_|_lebih',
      'Bpk. Budi',
      { name: 'budi', role: 'Pasien', sex: 'male', user_id: '17', avatar_url: 'http://contoh.id/b.png' },
    ],
    [
      "a doctor's own code",
      'andi_|_Dokter_|_male_|_d-1_|_',
      'Dr. Andi',
      { name: 'andi', role: 'Dokter', sex: 'male', user_id: 'd-1', avatar_url: '' },
    ],
  ])(
    '%s: the question names the patient, "YA" puts the records in place of the scanner',
    async (_case, code, named, params) => {
      const app = await openScanner();
      expect(fakeCamera.shown?.facing).toBe('back');
      await present(code);
      expect(
        screen.getByText(`Apakah Anda yakin ingin melihat perkembangan pasien dengan nama ${named}?`),
      ).toBeOnTheScreen();

      fireEvent.press(screen.getByRole('button', { name: 'YA' }));
      await waitFor(() =>
        expect(app.navigation.getCurrentRoute()?.name).toBe('PerjalananTovalenDokterScreen'),
      );
      expect(app.navigation.getCurrentRoute()?.params).toEqual(params);
      // The records replace the scanner instead of going on top of it, so only home lies beneath.
      expect(stackNames(app)).toEqual(['HomeScreen', 'PerjalananTovalenDokterScreen']);
    },
  );

  test.each([
    ['a text without the separator', 'https://contoh.id/bukan-kode'],
    ['an empty text', ''],
    ['a code that is not a text', 17],
  ])('%s is passed over without a word', async (_case, code) => {
    await openScanner();
    await present(code);
    expect(question()).toBeNull();
    // A rejected code must not set the isScanned flag, or this valid one would be ignored.
    await present('a_|_b');
    expect(question()).toBeOnTheScreen();
  });
});

describe('the bounds rule: width less x and height less y reach 200 scaled units', () => {
  // With LEAST at 200, the second shape gives 240 - 40 = 200 on both sides and passes. An x of 10
  // leaves a width of 190, and a y of 10 leaves a height of 190 although the width is 220, so both
  // fail. Numbers sent as text are refused however large they are.
  test.each([
    ['exactly enough, first report shape', NEAR, true],
    [
      'enough, in the second report shape',
      { width: LEAST + 40, height: LEAST + 40, origin: [{ x: 40, y: 40 }] },
      true,
    ],
    ['width less x too short', bounds(10, 0, LEAST), false],
    ['height less y too short', bounds(0, 10, LEAST + 20, LEAST), false],
    ['a small code', bounds(0, 0, LEAST - 1), false],
    ['no bounds', null, false],
    [
      'bounds that are not numbers',
      { origin: { x: '0', y: '0' }, size: { width: '999', height: '999' } },
      false,
    ],
  ])('%s', async (_case, where, accepted) => {
    await openScanner();
    await present('a_|_b', where);
    expect(question() !== null).toBe(accepted);
    // Being too far away must not lock the scanner: the same code is accepted as soon as it is
    // near.
    if (!accepted) {
      await present('a_|_b');
      expect(question()).toBeOnTheScreen();
    }
  });
});

test('a second code while the question is open is ignored; after "TIDAK" the same code asks again', async () => {
  const app = await openScanner();
  await present('pertama_|_Pasien_|_female_|_1_|_');
  // isScanned is already set by the first code, so this one must not replace the patient in the
  // open question.
  await present('kedua_|_Pasien_|_male_|_2_|_');
  expect(screen.getByText(/Ibu Pertama\?$/)).toBeOnTheScreen();
  expect(screen.queryByText(/Kedua/)).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'TIDAK' }));
  await waitFor(() => expect(question()).toBeNull());
  expect(app.navigation.getCurrentRoute()?.name).toBe('TovalenQrScannerScreen');
  // "TIDAK" clears both the flag and the stored patient, so even the code just declined counts as
  // new.
  await present('pertama_|_Pasien_|_female_|_1_|_');
  expect(screen.getByText(/Ibu Pertama\?$/)).toBeOnTheScreen();
});

// The web stack turns the browser's back into going back; the phones' back key reaches the dialog itself.
test('the browser\'s back while the question is open leaves it open on the scanner; "YA" then opens the records', async () => {
  const app = await openScanner();
  await present('pasien satu_|_Pasien_|_female_|_17_|_');
  // The stored patient has to survive this refused back, because "YA" opens nothing without one.
  await act(() => app.navigation.goBack());
  expect(app.navigation.getCurrentRoute()?.name).toBe('TovalenQrScannerScreen');
  expect(screen.getByText(/Ibu Pasien Satu\?$/)).toBeOnTheScreen();

  fireEvent.press(screen.getByRole('button', { name: 'YA' }));
  await waitFor(() => expect(stackNames(app)).toEqual(['HomeScreen', 'PerjalananTovalenDokterScreen']));
});

// A phone runs one camera preview at a time: the scanner's gives way to the avatar camera opened over it.
test('the avatar camera opened from the scanner is the only camera; back on the scanner, it scans again', async () => {
  const app = await openScanner();
  // This counts the mounted cameras in the whole tree, including screens that lie beneath the
  // current one.
  const cameras = () => screen.UNSAFE_queryAllByType(CameraView);
  expect(cameras().map((camera) => camera.props.facing)).toEqual(['back']);

  fireEvent.press(screen.getByRole('button', { name: 'Ubah foto profil' }));
  await waitFor(() => expect(app.navigation.getCurrentRoute()?.name).toBe('TovalenCameraShootScreen'));
  // Comparing the full list proves that the back camera is gone, not merely covered.
  expect(cameras().map((camera) => camera.props.facing)).toEqual(['front']);

  fireEvent.press(screen.getByRole('button', { name: 'Kembali' }));
  await waitFor(() => expect(app.navigation.getCurrentRoute()?.name).toBe('TovalenQrScannerScreen'));
  // The preview is mounted again only after the scanner regains focus, hence the wait.
  await waitFor(() => expect(cameras().map((camera) => camera.props.facing)).toEqual(['back']));
  await present('pasien satu_|_Pasien_|_female_|_17_|_');
  expect(screen.getByText(/Ibu Pasien Satu\?$/)).toBeOnTheScreen();
});

test('a camera that could not be opened is said so until the scanner gives its camera way, then judged afresh', async () => {
  const app = await openScanner();
  const notice = () => screen.queryByText(/^Kamera tidak dapat dibuka\./);
  // The fake reports a mount error, which the scanner keeps as its failure and shows as a notice.
  act(failToOpen);
  expect(notice()).toBeOnTheScreen();

  fireEvent.press(screen.getByRole('button', { name: 'Ubah foto profil' }));
  await waitFor(() => expect(app.navigation.getCurrentRoute()?.name).toBe('TovalenCameraShootScreen'));
  fireEvent.press(screen.getByRole('button', { name: 'Kembali' }));
  await waitFor(() => expect(fakeCamera.shown?.facing).toBe('back'));
  // The failure is cleared when the scanner loses focus, so the new camera starts without the old
  // notice.
  expect(notice()).toBeNull();
  await present('pasien satu_|_Pasien_|_female_|_17_|_');
  expect(screen.getByText(/Ibu Pasien Satu\?$/)).toBeOnTheScreen();
});

test('leaving the records opened from the scanner returns home', async () => {
  const app = await openScanner();
  await present('pasien satu_|_Pasien_|_female_|_17_|_');
  fireEvent.press(screen.getByRole('button', { name: 'YA' }));
  await waitFor(() => expect(app.navigation.getCurrentRoute()?.name).toBe('PerjalananTovalenDokterScreen'));
  // Two different questions are answered with "YA" here: the first opened the records, the next
  // confirms leaving them.
  fireEvent.press(screen.getByRole('button', { name: 'Kembali' }));
  fireEvent.press(await screen.findByRole('button', { name: 'YA' }));
  await waitFor(() => expect(stackNames(app)).toEqual(['HomeScreen']));
});

describe('the camera permission', () => {
  test('is asked with the written texts first; "Ok" asks the phone and then shows the camera', async () => {
    await openScanner(UNASKED);
    expect(screen.getByText('Permission to use camera')).toBeOnTheScreen();
    expect(screen.getByText('We need your permission to use your camera')).toBeOnTheScreen();
    // No preview may be mounted before permission is given, not even behind the question.
    expect(fakeCamera.shown).toBeUndefined();
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    await waitFor(() => expect(fakeCamera.shown?.facing).toBe('back'));
    expect(screen.queryByText('Permission to use camera')).toBeNull();
  });

  // After an earlier refusal there is no question to decline, so that case presses nothing and
  // expects the same explanation.
  test.each([
    [
      '"Cancel" on the question',
      UNASKED,
      () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' })),
    ],
    ['a refusal given before', REFUSED, () => undefined],
  ])('%s says in words what to do instead of a black screen', async (_case, permission, decline) => {
    await openScanner(permission);
    decline();
    expect(await screen.findByText('Kamera tidak diizinkan')).toBeOnTheScreen();
    // The purpose in this sentence is the text that the scanner passes to the permission gate.
    expect(
      screen.getByText(/Untuk memindai QR Code pasien, korvel perlu memakai kamera\./),
    ).toBeOnTheScreen();
    expect(fakeCamera.shown).toBeUndefined();
  });
});
