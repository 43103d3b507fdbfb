// The screens of the route stack. Phones load them with the app; the web build loads every screen
// but the welcome screen when it first opens (routeScreens.web.ts), to keep its first load small.
export { ScreenForgetPassword } from '../screens/account/ScreenForgetPassword';
export { ScreenSignIn } from '../screens/account/ScreenSignIn';
export { ScreenWelcome } from '../screens/account/ScreenWelcome';
export { PerjalananTovalenDokterScreen } from '../screens/doctor/PerjalananTovalenDokterScreen';
export { TovalenCameraShootScreen, TovalenQrScannerScreen } from '../screens/cameraScreens';
export { ArticleDtailsScreen } from '../screens/home/ArticleDtailsScreen';
export { ArticlesIlmiahScreen } from '../screens/home/ArticlesIlmiahScreen';
export { ArticlesScreen } from '../screens/home/ArticlesScreen';
export { GlosaryScreen } from '../screens/home/GlosaryScreen';
export { HomeScreen } from '../screens/home/HomeScreen';
export { TovalenHomeScreen } from '../screens/journal/TovalenHomeScreen';
export { TovalenUpdateTodayScreen } from '../screens/journal/TovalenUpdateTodayScreen';
export { PerjalananTovalenScreen } from '../screens/journey/PerjalananTovalenScreen';
