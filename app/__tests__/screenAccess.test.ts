/*
 * Pins down the stack of screens an opened address gives for a signed-in role, and the parameters
 * that reach the opened screen. The start screen lies at the bottom: ScreenWelcome without a role,
 * HomeScreen with one. An addressed screen that may open goes on top of it; a refused one leaves
 * the start screen alone.
 */
import { stackForAddress, type AddressedRoute } from '../screenAccess';

const names = (opened: AddressedRoute | undefined, role: string | undefined) =>
  stackForAddress(opened, role).routes.map((route) => route.name);

// The two article lists exclude each other by role: ArticlesScreen opens for Pasien and gives
// Dokter just HomeScreen, ArticlesIlmiahScreen the other way round. The sign-in form needs a
// userType and nobody signed in.
test.each([
  // opened address, signed-in role, resulting stack
  [undefined, undefined, ['ScreenWelcome']],
  [undefined, 'Pasien', ['HomeScreen']],
  [{ name: 'ScreenSignIn', params: { userType: 'Pasien' } }, undefined, ['ScreenWelcome', 'ScreenSignIn']],
  [{ name: 'ScreenSignIn', params: {} }, undefined, ['ScreenWelcome']],
  [{ name: 'ScreenSignIn', params: { userType: 'Pasien' } }, 'Pasien', ['HomeScreen']],
  [{ name: 'ScreenWelcome' }, 'Dokter', ['HomeScreen']],
  [{ name: 'HomeScreen' }, undefined, ['ScreenWelcome']],
  [{ name: 'ArticlesScreen' }, undefined, ['ScreenWelcome']],
  [{ name: 'ArticlesScreen' }, 'Pasien', ['HomeScreen', 'ArticlesScreen']],
  [{ name: 'ArticlesScreen' }, 'Dokter', ['HomeScreen']],
  [{ name: 'ArticlesIlmiahScreen' }, 'Dokter', ['HomeScreen', 'ArticlesIlmiahScreen']],
  [{ name: 'ArticlesIlmiahScreen' }, 'Pasien', ['HomeScreen']],
  [
    { name: 'ArticleDtailsScreen', params: { articleId: '7' } },
    'Dokter',
    ['HomeScreen', 'ArticleDtailsScreen'],
  ],
  [{ name: 'TovalenQrScannerScreen' }, 'Pasien', ['HomeScreen']],
  [
    { name: 'PerjalananTovalenScreen', params: { chartIndex: 2 } },
    'Pasien',
    ['HomeScreen', 'PerjalananTovalenScreen'],
  ],
  // The doctor's view needs the scanned patient code, which no address carries.
  [{ name: 'PerjalananTovalenDokterScreen' }, 'Dokter', ['HomeScreen']],
  [{ name: 'TovalenCameraShootScreen' }, 'Dokter', ['HomeScreen', 'TovalenCameraShootScreen']],
] as const)('%j opened with role %s gives %j', (opened, role, stack) => {
  expect(names(opened as AddressedRoute | undefined, role)).toEqual(stack);
});

// A query adds nothing: "/riwayat/1?perf=777" must not hand the journey screen a best PEF, which the
// service would keep as the patient's personal best.
test.each([
  [{ name: 'PerjalananTovalenScreen', params: { chartIndex: 1, perf: '777' } }, { chartIndex: 1 }],
  [{ name: 'ArticleDtailsScreen', params: { articleId: '7', perf: '777' } }, { articleId: '7' }],
  [{ name: 'ArticlesScreen', params: { perf: '777' } }, undefined],
] as const)('%j opened by its address gets the parameters %j', (opened, params) => {
  const { routes } = stackForAddress(opened as AddressedRoute, 'Pasien');
  // The addressed screen is the last route. A leftover perf would fail the comparison, while
  // toEqual treats an undefined params like a missing one, so the ArticlesScreen row accepts
  // either.
  expect(routes[routes.length - 1]).toEqual({ name: opened.name, params });
});
