/*
 * Drives the password reset through the rendered app against a fake service: a test opens the
 * screen by way of sign-in, types, presses "KIRIM" and looks at the text shown and the requests
 * received. openReset and answerReset carry the common steps. A reply has to be set before the
 * press that is to receive it. The cases cover input stopped before sending, the success dialog,
 * failed replies and a repeated press.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { FakeReply } from '../../../test-utils/fakeService';
import { openSignIn, type, withFakeService } from '../../../test-utils/accountScreens';

const service = withFakeService();

const EMAIL_REQUIRED = 'Maaf, email tidak boleh kosong';
const SENT_MESSAGE =
  'Silahkan check email anda, kami telah mengirim link ubah password ke email anda, silahkan ikuti langkah selanjutnya';

/**
 * Waiting for the title makes sure the new screen is drawn before a test looks for its fields.
 */
async function openReset() {
  const app = await openSignIn('Pasien');
  fireEvent.press(screen.getByText('Password?'));
  await screen.findByText('LUPA PASSWORD');
  return app;
}

function answerReset(reply: FakeReply) {
  service.current.setRoute('POST', '/api/v1/forgot', reply);
}

test('the link on the sign-in screen opens the reset screen for that role', async () => {
  const app = await openReset();
  expect(app.navigation.getCurrentRoute()).toMatchObject({
    name: 'ScreenForgetPassword',
    params: { userType: 'Pasien' },
  });
  expect(screen.getByText('KIRIM')).toBeOnTheScreen();
});

test.each([
  ['nothing typed', []],
  ['a text that is not an e-mail address', ['siti@contoh']],
  ['a text typed and then wholly deleted', ['siti@contoh.id', '']],
])('"KIRIM" with %s shows the e-mail message and sends nothing', async (_case, typings) => {
  await openReset();
  // An empty list types nothing and leaves the field untouched; the last case types twice, so the
  // field has been filled but ends empty.
  for (const text of typings) type('e-mail', text);
  fireEvent.press(screen.getByText('KIRIM'));
  expect(await screen.findByText(EMAIL_REQUIRED)).toBeOnTheScreen();
  expect(service.current.requests).toHaveLength(0);
});

test('sends only the address, without a token, and returns to sign-in from the success dialog', async () => {
  answerReset({ body: { status: 'success', message: 'terkirim', extra: 1 } });
  const app = await openReset();
  type('e-mail', 'siti@contoh.id');
  fireEvent.press(screen.getByText('KIRIM'));

  expect(await screen.findByText(SENT_MESSAGE)).toBeOnTheScreen();
  expect(screen.getByText('Ubah Password Berhasil')).toBeOnTheScreen();
  const [request] = service.current.requests;
  expect(request).toMatchObject({
    method: 'POST',
    path: '/api/v1/forgot',
    body: '{"email":"siti@contoh.id"}',
  });
  // Nobody is signed in at this point, so the request must go out without a bearer token.
  expect(request.headers.authorization).toBeUndefined();

  fireEvent.press(screen.getByText('LANJUT KE SIGN IN'));
  await waitFor(() => expect(app.navigation.getCurrentRoute()?.name).toBe('ScreenSignIn'));
  expect(screen.queryByText(SENT_MESSAGE)).toBeNull();
});

// The body matters, not merely a failing HTTP status: 422 with status 'error' reads as an unknown
// account, while 504 with JSON lacking that field counts as a server failure.
test.each([
  [
    'a refusal',
    { status: 422, body: { status: 'error', message: 'Email tidak valid' } },
    'Maaf, akun tidak ditemukan',
  ],
  [
    'a failure of the service',
    { status: 500, body: { trace: 'r-31' } },
    'Maaf, terjadi kesalahan pada server kami',
  ],
  [
    'a reply that is not JSON',
    { status: 502, body: '<h1>Bad Gateway</h1>' },
    'Maaf, terjadi kesalahan pada server kami',
  ],
  ['an empty reply', { body: '' }, 'Maaf, terjadi kesalahan pada server kami'],
  [
    "a gateway's own JSON answer to a failure status",
    { status: 504, body: { message: 'Endpoint request timed out' } },
    'Maaf, terjadi kesalahan pada server kami',
  ],
])('%s shows its message, keeps the text and lets "KIRIM" be tapped again', async (_case, reply, message) => {
  answerReset(reply);
  await openReset();
  type('e-mail', 'siti@contoh.id');
  fireEvent.press(screen.getByText('KIRIM'));
  expect(await screen.findByText(message)).toBeOnTheScreen();
  expect(screen.getByPlaceholderText('e-mail').props.value).toBe('siti@contoh.id');

  // The same screen gets a good reply next, which shows that the failure left the form usable; the
  // two presses account for the count of 2.
  answerReset({ body: { status: 'success' } });
  fireEvent.press(screen.getByText('KIRIM'));
  expect(await screen.findByText(SENT_MESSAGE)).toBeOnTheScreen();
  expect(service.current.requests).toHaveLength(2);
});

test('typing hides the error line; a second "KIRIM" while one is under way sends nothing', async () => {
  await openReset();
  fireEvent.press(screen.getByText('KIRIM'));
  await screen.findByText(EMAIL_REQUIRED);
  type('e-mail', 'siti@contoh.id');
  expect(screen.queryByText(EMAIL_REQUIRED)).toBeNull();

  // The reply is held back, so the first request is still open when "KIRIM" is pressed again.
  answerReset({ hold: true });
  fireEvent.press(screen.getByText('KIRIM'));
  await service.current.waitForRequests(1);
  fireEvent.press(screen.getByText('KIRIM'));
  // A request that must not come cannot be awaited, so a pause of 200 ms gives it time to arrive
  // before the count.
  await new Promise((resolve) => setTimeout(resolve, 200));
  expect(service.current.requests).toHaveLength(1);
  expect(screen.getByLabelText('Sedang memuat')).toBeOnTheScreen();
});
