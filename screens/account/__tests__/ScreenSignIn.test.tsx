/*
 * Plays sign-in from the welcome screen to the home screen in the rendered app, with a fake
 * service giving the replies. answerSignIn sets what the login route returns, openSignIn brings up
 * the form for a role, and signIn fills it and presses "MASUK". Tests then compare the text on
 * screen, the requests the service received, and the store and navigation state. Replies are set
 * before the press, except where a held request is answered later in the test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { FakeReply } from '../../../test-utils/fakeService';
import { openSignIn, type, withFakeService } from '../../../test-utils/accountScreens';

const service = withFakeService();

const FORM_INCOMPLETE = 'Maaf anda harus mengisi semua formulir';
const SERVER_FAILURE = 'Maaf, terjadi kesalahan pada server kami';
/**
 * Serves both as the service's message and as the expected text, since a refusal about validation
 * is shown word for word.
 */
const VALIDATION_PENDING = 'Akun dokter anda sedang menunggu validasi dari LUVRA, mohon menunggu 2x24 jam.';

/**
 * A record the app accepts. Some failure cases below spread it and spoil a single field, so that
 * field alone explains the rejection.
 */
const signedInUser = {
  token: 'tok-91',
  role: 'Pasien',
  name: 'siti aminah',
  sex: 'female',
  user_id: 'u-5f2',
  email: 'siti@contoh.id',
  avatar_url: null,
};

function answerSignIn(reply: FakeReply) {
  service.current.setRoute('POST', '/api/v1/login', reply);
}

/**
 * Resolves once the press is made, not when the reply is in; callers wait for the outcome
 * themselves.
 */
async function signIn(email: string, password: string) {
  type('e-mail', email);
  type('password', password);
  fireEvent.press(screen.getByText('MASUK'));
}

describe('welcome screen', () => {
  test.each(['Dokter', 'Pasien'] as const)(
    'its button opens the sign-in screen for the role %s',
    async (role) => {
      const app = await openSignIn(role);
      expect(app.navigation.getCurrentRoute()).toMatchObject({
        name: 'ScreenSignIn',
        params: { userType: role },
      });
    },
  );

  // Checks that nothing of the first visit survives: the second screen has the other role, an
  // empty address, and the doctor's title picker in place of the patient's height.
  test('choosing PASIEN, going back and choosing DOKTER opens a fresh doctor sign-in', async () => {
    const app = await openSignIn('Pasien');
    type('e-mail', 'siti@contoh.id');
    fireEvent.press(screen.getByLabelText('Kembali'));
    await screen.findByText('Anda masuk sebagai:');
    // The welcome screen is alone in the stack, so the system back key leaves the app.
    expect(app.navigation.canGoBack()).toBe(false);
    fireEvent.press(screen.getByText('DOKTER'));
    await screen.findByText('LOGIN');
    expect(app.navigation.getCurrentRoute()?.params).toEqual({ userType: 'Dokter' });
    expect(screen.getByPlaceholderText('e-mail').props.value).toBe('');
    fireEvent.press(screen.getByText('SIGN UP'));
    expect(screen.getByLabelText('pilih gelar')).toBeOnTheScreen();
    expect(screen.queryByPlaceholderText('tinggi')).toBeNull();
  });
});

describe('sign-in', () => {
  test.each([
    ['an empty form', '', ''],
    ['no password', 'siti@contoh.id', ''],
    ['an address that is not an e-mail', 'siti-contoh', 'rahasia1'],
  ])('"MASUK" with %s shows the form message and sends nothing', async (_case, email, password) => {
    await openSignIn('Pasien');
    // An empty string in the table means the field is left untouched, not typed into and cleared.
    if (email) type('e-mail', email);
    if (password) type('password', password);
    fireEvent.press(screen.getByText('MASUK'));
    expect(await screen.findByText(FORM_INCOMPLETE)).toBeOnTheScreen();
    expect(service.current.requests).toHaveLength(0);
  });

  test('sends the address, the password twice and the role, keeps the user and resets the stack to home', async () => {
    answerSignIn({ body: { status: 'success', user: signedInUser } });
    // The screen is opened for Dokter while the answered user is a Pasien: the request must carry
    // the screen's role, and the store must hold the record as the service gave it.
    const app = await openSignIn('Dokter');
    await signIn('siti@contoh.id', 'rahasia1');

    await waitFor(() => expect(app.navigation.getCurrentRoute()?.name).toBe('HomeScreen'));
    const [request] = service.current.requests;
    expect(request).toMatchObject({ method: 'POST', path: '/api/v1/login' });
    // Compared as text, so an extra field or a changed order of keys fails the test as well.
    expect(request.body).toBe(
      '{"email":"siti@contoh.id","password":"rahasia1","password_confirmation":"rahasia1","role":"Dokter"}',
    );
    expect(request.headers.authorization).toBeUndefined();
    expect(request.headers['x-requested-with']).toBe('XMLHttpRequest');
    expect(app.store.getState().StoreSignIn.user).toEqual(signedInUser);
    // A single route means that going back cannot lead to the sign-in form again.
    expect(app.navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['HomeScreen']);
    // The write to the device is not assumed to be finished when the home screen shows, so it is
    // waited for.
    await waitFor(() => expect(app.device.items.get('root')).toContain('tok-91'));
  });

  // The message depends on words in the refusal, and their precedence matters: 'Password benar,
  // tetapi akun menunggu validasi' names both the password and validation, and validation wins;
  // with the password and verification, verification wins. The password alone gives the password
  // text, and a refusal without special wording gives the unknown account. The last cases are
  // acceptances whose record is missing, incomplete or of the wrong type, which count as server
  // failures.
  test.each([
    [
      'a refusal without special wording',
      { status: 'error', message: 'These credentials do not match.' },
      'Maaf, akun tidak ditemukan',
    ],
    ['a refusal without any message, sent with HTTP 401', { status: 'error' }, 'Maaf, akun tidak ditemukan'],
    [
      'a refusal naming the password',
      { status: 'error', message: 'Password salah' },
      'Password tidak sesuai, silakan periksa kembali',
    ],
    [
      'a refusal about verification',
      { status: 'error', message: 'Email belum TERVERIFIKASI' },
      'Maaf email anda belum terverifikasi, silahkan pesan masuk di aplikasi email anda',
    ],
    ['a refusal about validation', { status: 'error', message: VALIDATION_PENDING }, VALIDATION_PENDING],
    [
      'a refusal naming the password and validation',
      { status: 'error', message: 'Password benar, tetapi akun menunggu validasi' },
      'Password benar, tetapi akun menunggu validasi',
    ],
    [
      'a refusal naming the password and verification',
      { status: 'error', message: 'Password diterima, email belum terverifikasi' },
      'Maaf email anda belum terverifikasi, silahkan pesan masuk di aplikasi email anda',
    ],
    [
      "the service's refusal of a wrong password or an unknown e-mail",
      { status: 'error', message: 'E-mail atau password salah' },
      'Password tidak sesuai, silakan periksa kembali',
    ],
    [
      'an account of the other role, in the words that name the right choice',
      { status: 'error', message: 'Akun ini terdaftar sebagai Dokter, silakan masuk melalui pilihan Dokter' },
      'Akun ini terdaftar sebagai Dokter, silakan masuk melalui pilihan Dokter',
    ],
    [
      'too many attempts, in the words that say to wait',
      { status: 'error', message: 'Terlalu banyak percobaan, silakan coba lagi nanti' },
      'Terlalu banyak percobaan, silakan coba lagi nanti',
    ],
    ['a failure of the service', { message: 'Server Error', trace: 'e-4471' }, SERVER_FAILURE],
    ['a reply that is not JSON', '<html>Bad Gateway</html>', SERVER_FAILURE],
    ['an empty JSON reply', '', SERVER_FAILURE],
    ['an acceptance without a user record', { status: 'success' }, SERVER_FAILURE],
    [
      'an acceptance whose user has no token',
      { status: 'success', user: { role: 'Pasien' } },
      SERVER_FAILURE,
    ],
    [
      'an acceptance whose user has a name that is not a text',
      { status: 'success', user: { ...signedInUser, name: { first: 'siti' } } },
      SERVER_FAILURE,
    ],
    [
      'an acceptance whose user has a patient id that is a record',
      { status: 'success', user: { ...signedInUser, user_id: { id: 5 } } },
      SERVER_FAILURE,
    ],
  ])('%s shows its message and keeps what was typed', async (_case, body, message) => {
    // Each case is sent with 401, so the different messages come from the body: without status
    // 'error' the same 401 reads as a server failure.
    answerSignIn({ status: 401, body });
    const app = await openSignIn('Pasien');
    await signIn('siti@contoh.id', 'rahasia1');

    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(app.navigation.getCurrentRoute()?.name).toBe('ScreenSignIn');
    expect(app.store.getState().StoreSignIn.user).toBeUndefined();
    expect(screen.getByPlaceholderText('e-mail').props.value).toBe('siti@contoh.id');
    expect(screen.getByPlaceholderText('password').props.value).toBe('rahasia1');
  });

  test('typing after a refusal hides the error line', async () => {
    answerSignIn({ body: { status: 'error', message: 'Password salah' } });
    await openSignIn('Pasien');
    await signIn('siti@contoh.id', 'salah');
    await screen.findByText('Password tidak sesuai, silakan periksa kembali');
    type('password', 'rahasia1');
    expect(screen.queryByText('Password tidak sesuai, silakan periksa kembali')).toBeNull();
  });

  test('without a reachable service the form shows the server message and keeps its values', async () => {
    // Closing the service first leaves the login request with nothing to connect to; that failure
    // has to end in the same text as a broken reply.
    await service.current.close();
    await openSignIn('Pasien');
    await signIn('siti@contoh.id', 'rahasia1');
    expect(await screen.findByText(SERVER_FAILURE)).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('e-mail').props.value).toBe('siti@contoh.id');
  });

  test('a second "MASUK" while the first is under way sends nothing more', async () => {
    service.current.setRoute('POST', '/api/v1/login', { hold: true });
    await openSignIn('Pasien');
    await signIn('siti@contoh.id', 'rahasia1');
    await service.current.waitForRequests(1);
    expect(screen.getByLabelText('Sedang memuat')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('MASUK'));
    // The keyboard's submit key is a second way into the same submit, so both ways are tried while
    // the first request is held.
    fireEvent(screen.getByPlaceholderText('password'), 'submitEditing');
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(service.current.requests).toHaveLength(1);
  });

  test('a sign-in answered after its screen was left signs nobody in and ends that session on the service', async () => {
    service.current.setRoute('POST', '/api/v1/login', { hold: true });
    service.current.setRoute('POST', '/api/v1/logout', { body: { status: 'success' } });
    const app = await openSignIn('Pasien');
    await signIn('siti@contoh.id', 'rahasia1');
    await service.current.waitForRequests(1);
    // On the web the browser's Back passes the loading overlay.
    act(() => app.navigation.goBack());
    // The welcome screen must be showing before the answer is released; otherwise the form could
    // still count as focused and the sign-in would go through.
    await screen.findByText('PASIEN');

    await service.current.answerHeld({ body: { status: 'success', user: signedInUser } });
    const logouts = () => service.current.requests.filter((request) => request.path === '/api/v1/logout');
    // The logout is sent while the late reply is being handled, so once it has arrived the store
    // and route checks below look at the state after that reply.
    await waitFor(() => expect(logouts()).toHaveLength(1));
    // The token has to come from the late reply itself, as the store holds no user to supply one.
    expect(logouts()[0].headers.authorization).toBe('Bearer tok-91');
    expect(app.store.getState().StoreSignIn.user).toBeUndefined();
    expect(app.navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['ScreenWelcome']);
  });

  test("the keyboard's submit key on the password signs in", async () => {
    // A plain refusal is enough here: its message shows that the key sent the form.
    answerSignIn({ body: { status: 'error' } });
    await openSignIn('Pasien');
    type('e-mail', 'siti@contoh.id');
    type('password', 'rahasia1');
    fireEvent(screen.getByPlaceholderText('password'), 'submitEditing');
    expect(await screen.findByText('Maaf, akun tidak ditemukan')).toBeOnTheScreen();
    expect(service.current.requests).toHaveLength(1);
  });

  test('a tab press empties the form: back on "LOGIN", "MASUK" finds nothing entered', async () => {
    await openSignIn('Pasien');
    type('e-mail', 'siti@contoh.id');
    type('password', 'rahasia1');
    fireEvent.press(screen.getByText('SIGN UP'));
    // Two presses bring the first tab back with a higher generation, so its fields are built anew
    // over an emptied form.
    fireEvent.press(screen.getByText('LOGIN'));
    expect(screen.getByPlaceholderText('e-mail').props.value).toBe('');
    fireEvent.press(screen.getByText('MASUK'));
    expect(await screen.findByText(FORM_INCOMPLETE)).toBeOnTheScreen();
    expect(service.current.requests).toHaveLength(0);
  });
});
