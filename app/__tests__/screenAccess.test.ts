import { stackForAddress, type AddressedRoute } from '../screenAccess';

const names = (opened: AddressedRoute | undefined, role: string | undefined) =>
  stackForAddress(opened, role).routes.map((route) => route.name);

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
