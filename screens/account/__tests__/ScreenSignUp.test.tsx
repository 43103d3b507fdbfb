/*
 * Drives the sign-up form in the rendered app against a fake service and checks the request bodies
 * sent, the messages shown and the loading of the option lists. A test usually sets the replies
 * first, opens the sign-in screen for one role, fills and submits the form, then reads the screen
 * and the requests the service recorded. The shared state is `service.current`: routes are set on
 * it and requests are read from it. Replies have to be in place before the step that triggers the
 * request, which for the option lists is opening the screen itself.
 */
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';

import {
  fillSignUp,
  OPTIONS,
  openSignIn,
  pick,
  tickAgreement,
  type SignUpEntries,
  withFakeService,
} from '../../../test-utils/accountScreens';
import { serveFakeService, type FakeReply } from '../../../test-utils/fakeService';
import { stackOf } from '../../../test-utils/renderApp';

/**
 * Read `service.current` at the moment of use and do not keep a copy: the retry tests at the end
 * put another service in its place.
 */
const service = withFakeService();

/**
 * The expected texts are written out here instead of imported from `signInMessages`, so a changed
 * wording there makes these tests fail.
 */
const FORM_INCOMPLETE = 'Maaf anda harus mengisi semua formulir';
const DOCTOR_SIGNED_UP =
  'Terima kasih sudah mendaftar, mohon menunggu validasi dari LUVRA kurang lebih 2x24 jam.';
const PATIENT_SIGNED_UP = 'Pendaftaran berhasil, silahkan pergi ke halaman LOGIN untuk masuk ke aplikasi';

/**
 * `sex` and `gelar` are the labels shown in the pickers. The request carries the option keys
 * instead, so 'Laki-laki' goes out as "male" and 'Sp.P' as "sp_p".
 */
const doctor: SignUpEntries = {
  name: 'Budi Santoso',
  username: 'budi_s',
  email: 'dr.budi@contoh.id',
  password: 'rahasia1',
  sex: 'Laki-laki',
  gelar: 'Sp.P',
};

const patient: SignUpEntries = {
  name: 'Siti Aminah',
  username: 'siti',
  email: 'siti@contoh.id',
  password: 'rahasia2',
  sex: 'Perempuan',
  height: '158',
  weight: '52',
};

/**
 * `body` is `unknown` because some cases answer with plain text or with records that lack the
 * usual members. The route lands on the service that is current now, so call this again after
 * replacing the service.
 */
function answerSignUp(body: unknown, status = 200) {
  service.current.setRoute('POST', '/api/v1/signup', { status, body });
}

const OPTIONS_REPLY: FakeReply = { body: { status: 'success', options: OPTIONS } };
const OPTIONS_FAILED = 'Maaf terjadi kesalahan saat meminta informasi!';

/**
 * Filters by path because the same record also holds login and app-config requests. Being a
 * function, it looks at the current service on each call.
 */
const signUpRequests = () => service.current.requests.filter((request) => request.path === '/api/v1/signup');

function pressDaftar() {
  fireEvent.press(screen.getByText('DAFTAR'));
}

test('a doctor sends str 123456 and no height or weight, is told to wait, and can sign in at once', async () => {
  answerSignUp({ status: 'success', message: 'ok' });
  // The login is answered with an error whose text contains "validasi". The sign-in rules pass
  // such a message on word for word, which is how the test recognises that this reply reached the
  // screen.
  service.current.setRoute('POST', '/api/v1/login', {
    body: { status: 'error', message: 'menunggu validasi' },
  });
  await openSignIn('Dokter');
  const dob = await fillSignUp(doctor);
  tickAgreement();
  pressDaftar();

  expect(await screen.findByText(DOCTOR_SIGNED_UP)).toBeOnTheScreen();
  const [request] = signUpRequests();
  expect(request.headers.authorization).toBeUndefined();
  // Comparing the raw text, not a parsed object, also pins the member order, which follows the
  // field list in `accountForm`. `str` has no quotes because the form starts with it as a number,
  // and `password_confirmation` comes right after `password`.
  expect(request.body).toBe(
    '{"email":"dr.budi@contoh.id","name":"Budi Santoso","role":"Dokter","password":"rahasia1",' +
      `"password_confirmation":"rahasia1","sex":"male","dob":"${dob}","str":123456,"gelar":"sp_p","username":"budi_s"}`,
  );

  // Nothing is typed again after the dialog closes: the e-mail and password from the sign-up must
  // still be in the form for the login body below to match.
  fireEvent.press(screen.getByText('LANJUT KE SIGN IN'));
  expect(screen.queryByText(DOCTOR_SIGNED_UP)).toBeNull();
  expect(screen.getByPlaceholderText('e-mail').props.value).toBe('dr.budi@contoh.id');
  fireEvent.press(screen.getByText('MASUK'));
  expect(await screen.findByText('menunggu validasi')).toBeOnTheScreen();
  // The same form now sends fewer members, because the sign-in walks its own shorter field list;
  // `at(-1)` takes the latest request, which is the login.
  expect(service.current.requests.at(-1)?.body).toBe(
    '{"email":"dr.budi@contoh.id","password":"rahasia1","password_confirmation":"rahasia1","role":"Dokter"}',
  );
});

test("a patient's body ends with dob, weight, height and username; the dialog names the LOGIN page", async () => {
  answerSignUp({ status: 'success' });
  await openSignIn('Pasien');
  const dob = await fillSignUp(patient);
  tickAgreement();
  pressDaftar();

  expect(await screen.findByText(PATIENT_SIGNED_UP)).toBeOnTheScreen();
  // Weight and height are quoted since they are kept as the text that was typed. `str` is in the
  // form from the start but is missing here, as the patient field list does not name it.
  expect(signUpRequests()[0].body).toBe(
    '{"email":"siti@contoh.id","name":"Siti Aminah","role":"Pasien","password":"rahasia2",' +
      `"password_confirmation":"rahasia2","sex":"female","dob":"${dob}","weight_kg":"52","height_cm":"158","username":"siti"}`,
  );
});

// `checkAccountForm` fails in two ways: a field without an entry ends the walk at once, while an
// entry whose input reported an error marks the form as failed and the walk goes on. Both must end
// in the same message.
test.each([
  ['without height', { ...patient, height: undefined }],
  ['without weight', { ...patient, weight: undefined }],
  ['with a username that breaks the rule', { ...patient, username: '_siti' }],
  // The service takes 3 to 30 characters; it would refuse a shorter one as if the name were taken.
  ['with a username shorter than 3 characters', { ...patient, username: 'si' }],
  // The service refuses white space inside either; refused there, the e-mail would read as already taken.
  ['with a blank inside the e-mail address', { ...patient, email: 'siti @contoh.id' }],
  ['with two blanks in a row in the username', { ...patient, username: 'siti  aminah' }],
])('a patient signing up %s is stopped by the form check', async (_case, entries) => {
  await openSignIn('Pasien');
  await fillSignUp(entries);
  tickAgreement();
  pressDaftar();
  expect(await screen.findByText(FORM_INCOMPLETE)).toBeOnTheScreen();
  // Checked after the message has appeared, so the submit has already been handled when the
  // requests are counted.
  expect(signUpRequests()).toHaveLength(0);
});

test('the username field takes at most the 30 characters that the service accepts', async () => {
  answerSignUp({ status: 'success' });
  await openSignIn('Pasien');
  await fillSignUp({ ...patient, username: '' });
  // `userEvent.type` enters the text key by key and respects the field's `maxLength`, so the 31st
  // letter is dropped and 30 are sent. `fireEvent.changeText` would hand over the whole text and
  // bypass the limit.
  await userEvent.type(screen.getByPlaceholderText('username'), 's'.repeat(31));
  tickAgreement();
  pressDaftar();
  expect(await screen.findByText(PATIENT_SIGNED_UP)).toBeOnTheScreen();
  expect(JSON.parse(signUpRequests()[0].body).username).toBe('s'.repeat(30));
});

// The web stack turns the browser's back into going back; it does to the open layer what a phone's back
// key does, and the form stays with what was typed.
describe("the browser's back on the sign-up form", () => {
  // `text` is something visible while the layer is open, and `isClosed` tells whether one step
  // back must remove it.
  test.each([
    {
      layer: 'the open sex list closes it',
      open: () => fireEvent.press(screen.getByLabelText('jenis kelamin')),
      text: 'Laki-laki',
      isClosed: true,
    },
    {
      layer: 'the dialog after signing up leaves it open',
      // Fills in the same name that the test body typed before, so the final check on the name
      // field holds for both rows.
      open: async () => {
        answerSignUp({ status: 'success' });
        await fillSignUp(patient);
        tickAgreement();
        pressDaftar();
      },
      text: PATIENT_SIGNED_UP,
      isClosed: false,
    },
  ])('$layer', async ({ open, text, isClosed }) => {
    const app = await openSignIn('Pasien');
    fireEvent.press(screen.getByText('SIGN UP'));
    fireEvent.changeText(screen.getByPlaceholderText('nama'), 'Siti Aminah');
    await open();
    expect(await screen.findByText(text)).toBeOnTheScreen();
    // Wrapped in `act` so that the state changes caused by going back are rendered before the
    // checks below.
    await act(() => app.navigation.goBack());
    // The sign-in screen is still on top of the welcome screen: the open layer took the step back,
    // in the closing case and in the other one.
    expect(stackOf(app)).toEqual(['ScreenWelcome', 'ScreenSignIn']);
    expect(screen.queryByText(text) === null).toBe(isClosed);
    expect(screen.getByPlaceholderText('nama').props.value).toBe('Siti Aminah');
  });
});

test('"DAFTAR" does nothing until the box is ticked, and nothing again once unticked', async () => {
  answerSignUp({ status: 'success' });
  await openSignIn('Dokter');
  await fillSignUp(doctor);
  pressDaftar();
  tickAgreement();
  // The second tick undoes the first, so the press and the keyboard submit that follow both meet
  // an unticked box.
  tickAgreement();
  pressDaftar();
  fireEvent(screen.getByPlaceholderText('password'), 'submitEditing');
  // A request that is not sent gives nothing to wait for, so the test allows 200 ms for a wrong
  // one to arrive before it counts.
  await new Promise((resolve) => setTimeout(resolve, 200));
  expect(signUpRequests()).toHaveLength(0);

  // The third tick leaves the box ticked. Submitting from the password field's keyboard must then
  // work like the button and send exactly one request.
  tickAgreement();
  fireEvent(screen.getByPlaceholderText('password'), 'submitEditing');
  expect(await screen.findByText(DOCTOR_SIGNED_UP)).toBeOnTheScreen();
  expect(signUpRequests()).toHaveLength(1);
});

// The sign-up text starts as "e-mail taken" and the last rule that applies wins. "The username has
// already been taken." first selects the username text, then the later "already been taken" rule
// puts the e-mail text back. For the short password, the general password text is chosen and then
// replaced by the field's own message.
test.each([
  ['a refusal without special wording', { status: 'error' }, 'Maaf, email sudah dipakai'],
  ['an e-mail refusal', { status: 'error', errors: { email: ['taken'] } }, 'Maaf, email sudah dipakai'],
  [
    'a username refusal in the errors',
    { errors: { username: ['sudah ada'] } },
    'Maaf username sudah dipakai, silahkan pakai username yang lain.',
  ],
  [
    'a refusal whose message names the username',
    { status: 'error', message: 'Username tidak tersedia' },
    'Maaf username sudah dipakai, silahkan pakai username yang lain.',
  ],
  [
    'a username refusal that says "already been taken"',
    { status: 'error', message: 'The username has already been taken.' },
    'Maaf, email sudah dipakai',
  ],
  [
    'a refusal whose message names the password',
    { status: 'error', message: 'Password tidak diterima' },
    'Password tidak sesuai, silakan periksa kembali',
  ],
  [
    "a password refused as too short, in the service's words",
    {
      status: 'error',
      errors: { password: ['Password minimal 8 dan maksimal 128 karakter'] },
      message: 'Password minimal 8 dan maksimal 128 karakter',
    },
    'Password minimal 8 dan maksimal 128 karakter',
  ],
  [
    'too many sign-ups from one place, in the words that say to wait',
    { status: 'error', message: 'Terlalu banyak percobaan, silakan coba lagi nanti' },
    'Terlalu banyak percobaan, silakan coba lagi nanti',
  ],
  [
    'a refusal about verification',
    { status: 'error', message: 'Email belum terverifikasi' },
    'Maaf email anda belum terverifikasi, silahkan pesan masuk di aplikasi email anda',
  ],
  ['an empty errors record', { errors: {} }, 'Maaf, email sudah dipakai'],
  [
    'a username refusal whose field message is not a text',
    { status: 'error', errors: { username: true } },
    'Maaf username sudah dipakai, silahkan pakai username yang lain.',
  ],
  [
    "a refusal of another field, in the service's words",
    { status: 'error', errors: { weight_kg: ['range'] }, message: 'Berat badan harus angka 1 sampai 500 kg' },
    'Berat badan harus angka 1 sampai 500 kg',
  ],
  [
    'a refusal of another field and the e-mail',
    { status: 'error', errors: { dob: ['x'], email: ['taken'] }, message: 'Tanggal lahir tidak valid' },
    'Maaf, email sudah dipakai',
  ],
  ['a failure of the service', { trace: 'e-99' }, 'Maaf, terjadi kesalahan pada server kami'],
  ['a reply that is not JSON', '<h1>502</h1>', 'Maaf, terjadi kesalahan pada server kami'],
])('%s shows its message and keeps the form', async (_case, body, message) => {
  // Every row uses status 422, so it is the body alone that separates a refusal from a failure of
  // the service.
  answerSignUp(body, 422);
  await openSignIn('Pasien');
  await fillSignUp(patient);
  tickAgreement();
  pressDaftar();
  expect(await screen.findByText(message)).toBeOnTheScreen();
  expect(screen.getByPlaceholderText('e-mail').props.value).toBe('siti@contoh.id');
  expect(screen.getByText('Perempuan')).toBeOnTheScreen();
});

// A gateway in front of the service answers a failure status with JSON of its own, without the service's members.
test.each([
  ['a bad gateway', 502, { message: 'Bad Gateway' }],
  ['a gateway time-out', 504, { message: 'Endpoint request timed out' }],
])('%s is not taken for a created account', async (_case, status, body) => {
  // These bodies have a `message` but neither `status` nor `errors`, so the expected text is the
  // general server failure and not the gateway's words.
  answerSignUp(body, status);
  await openSignIn('Pasien');
  await fillSignUp(patient);
  tickAgreement();
  pressDaftar();
  expect(await screen.findByText('Maaf, terjadi kesalahan pada server kami')).toBeOnTheScreen();
  expect(screen.queryByText(PATIENT_SIGNED_UP)).toBeNull();
  expect(screen.getByPlaceholderText('e-mail').props.value).toBe('siti@contoh.id');
});

describe('option lists of the app configuration', () => {
  test('absent lists are fetched once, kept in the store and offered by the pickers', async () => {
    service.current.setRoute('GET', '/api/v1/app-config', { body: { status: 'success', options: OPTIONS } });
    // With `null` the app starts without option lists in the store, so showing the screen triggers
    // the request; the default start has them.
    const app = await openSignIn('Dokter', null);
    await waitFor(() => expect(app.store.getState().StoreSettings.options).toEqual(OPTIONS));
    const [request] = service.current.requests;
    expect(request).toMatchObject({ method: 'GET', path: '/api/v1/app-config' });
    expect(request.headers.authorization).toBeUndefined();
    expect(request.headers['x-requested-with']).toBeUndefined();

    fireEvent.press(screen.getByText('SIGN UP'));
    await pick('pilih gelar', 'Sp.P');
    // Going back and choosing the other role shows the sign-in screen anew. The lists are in the
    // store by then, so the count must stay at one.
    fireEvent.press(screen.getByLabelText('Kembali'));
    fireEvent.press(await screen.findByText('PASIEN'));
    await screen.findByText('LOGIN');
    expect(service.current.requests).toHaveLength(1);
  });

  test('kept lists are not asked for again', async () => {
    await openSignIn('Pasien');
    fireEvent.press(screen.getByText('SIGN UP'));
    await pick('jenis kelamin', 'Laki-laki');
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(service.current.requests).toHaveLength(0);
  });

  test.each([
    ['a failed request', { status: 500, body: 'Internal Server Error' }],
    ['a refusal', { status: 503, body: { status: 'error', message: 'Sedang perawatan' } }],
    ['a sex list that is not labels', { body: { status: 'success', options: { sex: ['Perempuan'] } } }],
    ['options that are not a record', { body: { status: 'success', options: 'sex=female' } }],
  ])('%s leaves the pickers empty, so the sign-up check fails', async (_case, reply) => {
    service.current.setRoute('GET', '/api/v1/app-config', reply);
    const app = await openSignIn('Pasien', null);
    await service.current.waitForRequests(1);
    // `sex` is left out because the empty picker has no option to choose. The form then has no
    // entry for it, which fails the check.
    await fillSignUp({ ...patient, sex: undefined });
    fireEvent.press(screen.getByLabelText('jenis kelamin'));
    expect(screen.queryByLabelText('Perempuan')).toBeNull();
    fireEvent.press(screen.getByLabelText('Tutup pilihan'));
    tickAgreement();
    pressDaftar();
    expect(await screen.findByText(FORM_INCOMPLETE)).toBeOnTheScreen();
    expect(signUpRequests()).toHaveLength(0);
    // A reply that was not accepted is never saved, so the lists still count as missing the next
    // time the screen is shown.
    expect(app.store.getState().StoreSettings.options).toBeUndefined();
  });

  test('while the lists are asked for, the form says so under the empty pickers', async () => {
    // `hold` leaves the request unanswered until `answerHeld`, which keeps the loading state in
    // place long enough to check it.
    service.current.setRoute('GET', '/api/v1/app-config', { hold: true });
    await openSignIn('Dokter', null);
    fireEvent.press(screen.getByText('SIGN UP'));
    await service.current.waitForRequests(1);
    expect(screen.getByText('Sedang memuat pilihan jenis kelamin dan gelar...')).toBeOnTheScreen();

    await service.current.answerHeld(OPTIONS_REPLY);
    await pick('jenis kelamin', 'Perempuan');
    expect(screen.queryByText('Sedang memuat pilihan jenis kelamin dan gelar...')).toBeNull();
    expect(screen.queryByText(OPTIONS_FAILED)).toBeNull();
  });

  // Each failure is a function, so it acts on the service that is current when its test runs, not
  // when this table is built.
  const failures: [string, () => Promise<void>][] = [
    [
      'the service cannot be reached',
      async () => {
        await service.current.close();
      },
    ],
    [
      'the service fails',
      async () =>
        service.current.setRoute('GET', '/api/v1/app-config', { status: 500, body: { trace: 'e-1' } }),
    ],
    [
      'the reply carries no options',
      async () => service.current.setRoute('GET', '/api/v1/app-config', { body: { status: 'success' } }),
    ],
  ];

  test.each(failures)(
    'when %s, the failure shows under the empty pickers and "Coba Lagi" brings the choices',
    async (_case, fail) => {
      // Must come before the screen opens, since the lists are requested as soon as it is shown.
      await fail();
      const app = await openSignIn('Dokter', null);
      fireEvent.press(screen.getByText('SIGN UP'));
      expect(await screen.findByText(OPTIONS_FAILED)).toBeOnTheScreen();
      fireEvent.press(screen.getByLabelText('jenis kelamin'));
      expect(screen.queryByLabelText('Laki-laki')).toBeNull();
      fireEvent.press(screen.getByLabelText('Tutup pilihan'));

      // The service answers again (a fresh one when the old one went away).
      service.current = await serveFakeService({ 'GET /api/v1/app-config': OPTIONS_REPLY });
      // Set after the replacement above; set earlier, the route would belong to the old service.
      answerSignUp({ status: 'success' });
      fireEvent.press(screen.getByRole('button', { name: 'Coba Lagi' }));
      await waitFor(() => expect(app.store.getState().StoreSettings.options).toEqual(OPTIONS));
      expect(screen.queryByText(OPTIONS_FAILED)).toBeNull();

      await fillSignUp(doctor);
      tickAgreement();
      pressDaftar();
      expect(await screen.findByText(DOCTOR_SIGNED_UP)).toBeOnTheScreen();
      // The choices fetched by the retry are usable: the picked labels reach the request as keys.
      expect(JSON.parse(signUpRequests()[0].body)).toMatchObject({ sex: 'male', gelar: 'sp_p' });
    },
  );
});
