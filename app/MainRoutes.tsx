import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Suspense } from 'react';

import { usePrefetchScreens } from './lazyScreen';
import { nextScreensOf } from './nextScreens';
import {
  ArticleDtailsScreen,
  ArticlesIlmiahScreen,
  ArticlesScreen,
  GlosaryScreen,
  HomeScreen,
  PerjalananTovalenDokterScreen,
  PerjalananTovalenScreen,
  ScreenForgetPassword,
  ScreenSignIn,
  ScreenWelcome,
  TovalenCameraShootScreen,
  TovalenHomeScreen,
  TovalenQrScannerScreen,
  TovalenUpdateTodayScreen,
} from './routeScreens';
import type { RootStackParamList, RouteName } from './routeTypes';
import { ScreenFocus } from './ScreenFocus';
import { ScreenLoadBoundary } from './ScreenLoadBoundary';
import { SCREEN_PAGES } from './screenPages';
import { useStoreSignIn } from './store';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Beside a screen, inside its Suspense boundary: once the screen is drawn, the code of the screens it
// opens is fetched while the user is on it (on the web; phones have all of it from the start).
function NextScreensPrefetch({ route }: { route: RouteName }) {
  const { user } = useStoreSignIn();
  usePrefetchScreens(nextScreensOf(route, user?.role));
  return null;
}

// The one route stack, in registration order. The first screen is chosen once, from the record
// restored at start: a user with a role is signed in. A screen whose code is still loading
// (the web build loads screens on first use) shows nothing for that moment, which the code of the
// screens a screen opens, fetched once it is drawn, spares the user; one that cannot be drawn (its code
// could not be fetched) says so and offers to try again. On the web, a screen that is shown takes the
// focus that the screen before it dropped.
export function MainRoutes() {
  const { user } = useStoreSignIn();
  const initialRouteName = user?.role ? 'HomeScreen' : 'ScreenWelcome';
  return (
    <Stack.Navigator
      initialRouteName={initialRouteName}
      screenOptions={({ route }) => ({ title: SCREEN_PAGES[route.name].title })}
      screenLayout={({ children, route }) => (
        <ScreenFocus title={SCREEN_PAGES[route.name].title}>
          <ScreenLoadBoundary>
            <Suspense fallback={null}>
              {children}
              <NextScreensPrefetch route={route.name} />
            </Suspense>
          </ScreenLoadBoundary>
        </ScreenFocus>
      )}
    >
      <Stack.Screen name="ScreenWelcome" component={ScreenWelcome} options={{ headerShown: false }} />
      <Stack.Screen name="ScreenSignIn" component={ScreenSignIn} />
      <Stack.Screen name="HomeScreen" component={HomeScreen} />
      <Stack.Screen name="ArticleDtailsScreen" component={ArticleDtailsScreen} />
      <Stack.Screen name="ArticlesScreen" component={ArticlesScreen} />
      <Stack.Screen name="TovalenHomeScreen" component={TovalenHomeScreen} />
      <Stack.Screen name="TovalenUpdateTodayScreen" component={TovalenUpdateTodayScreen} />
      <Stack.Screen name="TovalenQrScannerScreen" component={TovalenQrScannerScreen} />
      <Stack.Screen name="ArticlesIlmiahScreen" component={ArticlesIlmiahScreen} />
      <Stack.Screen name="PerjalananTovalenScreen" component={PerjalananTovalenScreen} />
      <Stack.Screen
        name="PerjalananTovalenDokterScreen"
        component={PerjalananTovalenDokterScreen}
        options={{ gestureEnabled: false }}
      />
      <Stack.Screen name="GlosaryScreen" component={GlosaryScreen} />
      <Stack.Screen name="ScreenForgetPassword" component={ScreenForgetPassword} />
      <Stack.Screen
        name="TovalenCameraShootScreen"
        component={TovalenCameraShootScreen}
        options={{ headerShown: false }}
      />
    </Stack.Navigator>
  );
}
