/*
 * Runs the doctor's review of a patient inside the whole app, against a faked clinic service. The
 * helpers sign a doctor in and open the review with a scanned patient; each test then works
 * through roles and visible texts, and checks the recorded requests or the navigation stack. The
 * cases cover the menu, whose id and token the requests carry, the question asked before leaving,
 * the photo, and a page opened without a patient.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ImageLibs } from '../../../components/ImageLibs';
import {
  openPatientReview,
  scannedPatient,
  sectionRequests,
  signedInDoctor,
  stackNames,
  startDoctorService,
} from '../../../test-utils/doctorReview';
import { renderApp } from '../../../test-utils/renderApp';
import { DOCTOR_VIEWS } from '../doctorViews';

const TRIGGERS = 'POST /api/v1/patient-asthma-trigger';
/**
 * The titles in the order the menu must list them. The overview is shown first but is not offered
 * here.
 */
const MENU = ['FAKTOR PENCETUS', 'RIWAYAT EKSASERBASI', 'RIWAYAT ASMA'];

/**
 * The button is called "Buka menu" only while the menu is closed, so this throws if the menu is
 * already open.
 */
const openMenu = () => fireEvent.press(screen.getByRole('button', { name: 'Buka menu' }));
/**
 * Choosing an entry also closes the menu, which is why this can be called several times in a row.
 */
const pickView = (title: string) => {
  openMenu();
  fireEvent.press(screen.getByRole('menuitem', { name: title }));
};

test('opens on the overview, names the patient, and the menu offers the three histories only', async () => {
  await startDoctorService();
  await openPatientReview();
  expect(screen.getByRole('header', { name: 'PERJALANAN TOVALEN' })).toBeOnTheScreen();
  expect(screen.getByRole('header', { name: 'Ibu Pasien Satu' })).toBeOnTheScreen();
  expect(screen.getByRole('header', { name: 'Dr. Andi Pratama' })).toBeOnTheScreen();
  expect(screen.queryByRole('menu')).toBeNull();
  // The overview has no zoom button; it appears below once a history is picked.
  expect(screen.queryByRole('button', { name: 'Perbesar' })).toBeNull();

  openMenu();
  expect(screen.getAllByRole('menuitem').map((entry) => entry.props.accessibilityLabel)).toEqual(MENU);
  expect(screen.getByRole('button', { name: 'Tutup menu' })).toBeExpanded();
  fireEvent.press(screen.getByRole('menuitem', { name: 'FAKTOR PENCETUS' }));
  expect(screen.queryByRole('menu')).toBeNull();
  expect(await screen.findByRole('header', { name: 'FAKTOR PENCETUS ASMA' })).toBeOnTheScreen();
  // The sections of the old view are discarded, not hidden, so the overview's heading must be
  // gone.
  expect(screen.queryByRole('header', { name: 'PERJALANAN TOVALEN' })).toBeNull();
  expect(screen.getByRole('button', { name: 'Perbesar' })).toBeOnTheScreen();

  openMenu();
  expect(screen.getByRole('menuitem', { name: 'FAKTOR PENCETUS' })).toBeSelected();
  expect(screen.getByRole('menuitem', { name: 'RIWAYAT ASMA' })).not.toBeSelected();
  expect(screen.getAllByRole('menuitem')).toHaveLength(3);
});

test('every section of every view asks with the doctor token and the scanned user_id', async () => {
  const service = await startDoctorService();
  await openPatientReview();
  for (const title of MENU) pickView(title);
  // The overview on opening and the three menu picks show each view once, so the expected number
  // of requests is the sum of all their sections.
  const hosted = DOCTOR_VIEWS.reduce((count, view) => count + view.sections.length, 0);
  await waitFor(() => expect(sectionRequests(service)).toHaveLength(hosted));
  for (const request of sectionRequests(service)) {
    expect(request.headers.authorization).toBe(`Bearer ${signedInDoctor.token}`);
    // The id stays text, as it was cut from the scanned code.
    expect(request.json.user_id).toBe('17');
  }
});

test('a code without a user_id sends an empty one, which cannot mean the doctor', async () => {
  const service = await startDoctorService();
  await openPatientReview({ ...scannedPatient, user_id: '' });
  pickView('FAKTOR PENCETUS');
  expect(await screen.findByText('Maaf terjadi kesalahan saat meminta informasi!')).toBeOnTheScreen();
  const sent = sectionRequests(service);
  expect(sent.map((request) => request.path)).toContain('/api/v1/patient-asthma-trigger');
  // The id goes out exactly as scanned. Falling back to the signed-in doctor's id would ask for
  // the wrong person's records.
  for (const request of sent) expect(request.json.user_id).toBe('');
});

// The two ways reach the question differently: the arrow calls askToLeave directly, while going
// back is first stopped by usePreventRemove.
test.each([
  ['the header arrow', () => fireEvent.press(screen.getByRole('button', { name: 'Kembali' }))],
  [
    'the back key',
    (app: Awaited<ReturnType<typeof openPatientReview>>) => act(() => app.navigation.goBack()),
  ],
])('%s asks first: "TIDAK" keeps the view and its data, "YA" returns home', async (_case, goBack) => {
  const service = await startDoctorService({
    [TRIGGERS]: { body: { status: 'success', data: [{ date: ' 2026-05-05', trigger: 'debu' }] } },
  });
  const app = await openPatientReview();
  pickView('FAKTOR PENCETUS');
  expect(await screen.findByText('debu')).toBeOnTheScreen();

  goBack(app);
  expect(await screen.findByText('Apakah Anda yakin ingin keluar dari halaman ini?')).toBeOnTheScreen();
  // The question is open, but the screen must not have left the stack yet.
  expect(stackNames(app)).toEqual(['HomeScreen', 'PerjalananTovalenDokterScreen']);
  fireEvent.press(screen.getByRole('button', { name: 'TIDAK' }));
  await waitFor(() =>
    expect(screen.queryByText('Apakah Anda yakin ingin keluar dari halaman ini?')).toBeNull(),
  );
  expect(screen.getByText('debu')).toBeOnTheScreen();
  const triggerReads = () => sectionRequests(service).filter((request) => request.path.endsWith('-trigger'));
  // Still one request after "TIDAK": the section stayed mounted and did not load its month again.
  expect(triggerReads()).toHaveLength(1);

  // A refused exit must not use up the guard, so the second attempt has to ask again.
  goBack(app);
  fireEvent.press(await screen.findByRole('button', { name: 'YA' }));
  await waitFor(() => expect(stackNames(app)).toEqual(['HomeScreen']));
  expect(screen.queryByText('debu')).toBeNull();
  expect(triggerReads()).toHaveLength(1);
});

test('the end of the session leaves without asking', async () => {
  await startDoctorService();
  const app = await openPatientReview();
  // A reset is the one action that the screen lets through by itself. It is held once, marked as
  // the way out, and dispatched again after the guard is off.
  act(() => app.navigation.reset({ index: 0, routes: [{ name: 'ScreenWelcome' }] }));
  await waitFor(() => expect(stackNames(app)).toEqual(['ScreenWelcome']));
  expect(screen.queryByText('Apakah Anda yakin ingin keluar dari halaman ini?')).toBeNull();
});

test.each([
  ['an empty photo field', '', ImageLibs.noImg],
  ['an address that is not a web address', 'javascript:alert(1)', ImageLibs.noImg],
  ['a web address', 'https://contoh.id/foto.jpg', { uri: 'https://contoh.id/foto.jpg' }],
])('the page header shows the patient photo for %s', async (_case, avatarUrl, source) => {
  await startDoctorService();
  await openPatientReview({ ...scannedPatient, avatar_url: avatarUrl });
  expect(screen.getByLabelText('Foto pasien').props.source).toEqual(source);
});

test('a patient photo that cannot be loaded (offline, removed) shows the no-photo picture', async () => {
  await startDoctorService();
  await openPatientReview({ ...scannedPatient, avatar_url: 'https://contoh.id/foto.jpg' });
  // Nothing is really loaded in a test, so the failure is fired on the image by hand.
  fireEvent(screen.getByLabelText('Foto pasien'), 'error', { nativeEvent: { error: 'offline' } });
  expect(screen.getByLabelText('Foto pasien').props.source).toBe(ImageLibs.noImg);
});

test('opened without a patient (a reloaded page) it names nobody in its requests and shows their error rows', async () => {
  const service = await startDoctorService({
    'POST /api/v1/chart/lung-function': { status: 422, body: { status: 'error', message: 'Pindai kode QR' } },
    'POST /api/v1/chart/asthma-control': {
      status: 422,
      body: { status: 'error', message: 'Pindai kode QR' },
    },
  });
  const app = renderApp({ user: signedInDoctor });
  await waitFor(() => expect(app.navigation.getCurrentRoute()?.name).toBe('HomeScreen'));
  // The cast gets past the route type, which demands a patient, to reproduce a page that lost its
  // params.
  act(() => app.navigation.navigate('PerjalananTovalenDokterScreen', undefined as never));
  // Without a chartIndex the screen opens on the last view, so each of its sections must show one
  // error row.
  const hosted = DOCTOR_VIEWS.at(-1)?.sections.length;
  await waitFor(() =>
    expect(screen.getAllByText('Maaf terjadi kesalahan saat meminta informasi!')).toHaveLength(hosted ?? 0),
  );
  // Here the key is absent altogether, unlike the code above whose user_id was sent empty.
  for (const request of sectionRequests(service)) expect(request.json).not.toHaveProperty('user_id');
});
