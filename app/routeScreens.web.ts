import { lazyScreen } from './lazyScreen';

// The web build: the welcome screen, which a first visit opens, comes with the main bundle; every
// other screen is fetched when it first opens.
export { ScreenWelcome } from '../screens/account/ScreenWelcome';

export const HomeScreen = lazyScreen(() => import('../screens/home/HomeScreen'), 'HomeScreen');
export const ScreenSignIn = lazyScreen(() => import('../screens/account/ScreenSignIn'), 'ScreenSignIn');
export const ScreenForgetPassword = lazyScreen(
  () => import('../screens/account/ScreenForgetPassword'),
  'ScreenForgetPassword',
);
export const ArticlesScreen = lazyScreen(() => import('../screens/home/ArticlesScreen'), 'ArticlesScreen');
export const ArticlesIlmiahScreen = lazyScreen(
  () => import('../screens/home/ArticlesIlmiahScreen'),
  'ArticlesIlmiahScreen',
);
export const ArticleDtailsScreen = lazyScreen(
  () => import('../screens/home/ArticleDtailsScreen'),
  'ArticleDtailsScreen',
);
export const GlosaryScreen = lazyScreen(() => import('../screens/home/GlosaryScreen'), 'GlosaryScreen');
// The two screens that host the history sections come in one file, so the sections are fetched once.
const historyScreens = () => import('../screens/historyScreens');
export const PerjalananTovalenScreen = lazyScreen(
  () => historyScreens().then(({ PerjalananTovalenScreen }) => ({ PerjalananTovalenScreen })),
  'PerjalananTovalenScreen',
);
export const PerjalananTovalenDokterScreen = lazyScreen(
  () => historyScreens().then(({ PerjalananTovalenDokterScreen }) => ({ PerjalananTovalenDokterScreen })),
  'PerjalananTovalenDokterScreen',
);
export const TovalenUpdateTodayScreen = lazyScreen(
  () => import('../screens/journal/TovalenUpdateTodayScreen'),
  'TovalenUpdateTodayScreen',
);
export const TovalenHomeScreen = lazyScreen(
  () => import('../screens/journal/TovalenHomeScreen'),
  'TovalenHomeScreen',
);
// The scanner and the avatar camera come in one file, so the camera code is fetched once.
const cameraScreens = () => import('../screens/cameraScreens');
export const TovalenQrScannerScreen = lazyScreen(
  () => cameraScreens().then(({ TovalenQrScannerScreen }) => ({ TovalenQrScannerScreen })),
  'TovalenQrScannerScreen',
);
export const TovalenCameraShootScreen = lazyScreen(
  () => cameraScreens().then(({ TovalenCameraShootScreen }) => ({ TovalenCameraShootScreen })),
  'TovalenCameraShootScreen',
);
