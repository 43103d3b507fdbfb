import { MENU_ROUTES } from '../screens/home/homeMenuEntries';
import type { RouteName } from './routeTypes';
import type { SignedInRole } from './screenAccess';
import { SCREEN_PAGES } from './screenPages';

// The screens each screen opens: by its buttons and links, its header's profile photo (the avatar
// camera) and what follows a step that succeeds (home after signing in). The web build fetches their
// code while the user is still on the screen, so that opening them never waits for it.
const OPENED_FROM: Record<RouteName, readonly RouteName[]> = {
  ScreenWelcome: ['ScreenSignIn'],
  ScreenSignIn: ['HomeScreen', 'ScreenForgetPassword'],
  ScreenForgetPassword: [],
  HomeScreen: [...MENU_ROUTES, 'ArticleDtailsScreen', 'TovalenCameraShootScreen'],
  ArticlesScreen: ['ArticleDtailsScreen', 'TovalenCameraShootScreen'],
  ArticlesIlmiahScreen: ['ArticleDtailsScreen', 'TovalenCameraShootScreen'],
  ArticleDtailsScreen: [],
  GlosaryScreen: [],
  TovalenHomeScreen: ['PerjalananTovalenScreen'],
  TovalenUpdateTodayScreen: ['PerjalananTovalenScreen'],
  TovalenQrScannerScreen: ['PerjalananTovalenDokterScreen', 'TovalenCameraShootScreen'],
  PerjalananTovalenScreen: [],
  PerjalananTovalenDokterScreen: [],
  TovalenCameraShootScreen: [],
};

/** Whether only the other role may see the screen (a doctor's scanner for a patient, and back). */
function isForOtherRole(route: RouteName, role: SignedInRole): boolean {
  const { access } = SCREEN_PAGES[route];
  return (access === 'Pasien' || access === 'Dokter') && access !== role;
}

/** The screens that this screen opens for a user of this role. */
export function nextScreensOf(route: RouteName, role: SignedInRole): RouteName[] {
  return OPENED_FROM[route].filter((next) => !isForOtherRole(next, role));
}
