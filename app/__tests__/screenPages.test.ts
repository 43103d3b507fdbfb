/*
 * Checks which screen a path leads to: a trailing slash changes nothing, the segment after /masuk
 * may be an unknown word, and a missing or surplus segment gives undefined.
 */
import { routeAtPath } from '../screenPages';

test.each([
  ['/', 'ScreenWelcome'],
  ['', 'ScreenWelcome'],
  ['/masuk/pasien', 'ScreenSignIn'],
  ['/masuk/siapa', 'ScreenSignIn'],
  ['/masuk', undefined],
  ['/masuk/pasien/lagi', undefined],
  ['/beranda/', 'HomeScreen'],
  ['/artikel', 'ArticlesScreen'],
  ['/artikel/7', 'ArticleDtailsScreen'],
  ['/jurnal', 'TovalenHomeScreen'],
  ['/jurnal/update', 'TovalenUpdateTodayScreen'],
  ['/riwayat/2', 'PerjalananTovalenScreen'],
  ['/tidak-ada', undefined],
])('the address %j is the one of %s', (path, route) => {
  expect(routeAtPath(path)).toBe(route);
});
