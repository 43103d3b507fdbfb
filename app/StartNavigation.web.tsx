import { Activity, Suspense, useEffect, useState } from 'react';

import type { WelcomeProps } from '../screens/account/ScreenWelcome';
import type { AppNavigationProps, OpenWhenReady } from './AppNavigation';
import type { RouteName } from './routeTypes';
import { lazyComponent, prefetchScreens, whenIdle } from './lazyScreen';
import { nextScreensOf } from './nextScreens';
// The route screens come with the welcome screen, so that it and any start can fetch the next ones.
import { ScreenWelcome } from './routeScreens';
import { mayOpen, startRoute, type SignedInRole } from './screenAccess';
import { ScreenLoadBoundary } from './ScreenLoadBoundary';
import { documentTitleOf, routeAtPath, SCREEN_PAGES } from './screenPages';
import { signedInRoleOf, useAppStore } from './store';

// The navigator, its addresses and the route stack are a file of their own on the web.
const { Component: AppNavigation, preload: preloadNavigation } = lazyComponent(
  () => import('./AppNavigation'),
  'AppNavigation',
);

const WELCOME_ADDRESS = `/${SCREEN_PAGES.ScreenWelcome.path}`;
const NOT_OPENED = 'Halaman masuk belum dapat dibuka. Periksa koneksi internet Anda, lalu coba lagi.';
const WELCOME_ROUTE: WelcomeProps['route'] = {};

type Props = Omit<AppNavigationProps, 'openWhenReady'>;

/** The screens a start at this address shows: the start screen, and the addressed one if it may open. */
function screensOfStart(pathname: string, role: SignedInRole): RouteName[] {
  const addressed = routeAtPath(pathname);
  return addressed && mayOpen(addressed, role) ? [startRoute(role), addressed] : [startRoute(role)];
}

// A first visit (nobody signed in, at the welcome address) sees the welcome screen before the
// navigator's code has arrived: the screen is drawn on its own, the navigator and the sign-in form are
// fetched once the browser is idle, and the navigator is then drawn hidden behind it at low priority.
// Choosing a role hands over to the navigator (fetched again first if that failed, saying so when it
// fails again), which opens on the welcome screen and goes on to the sign-in form, so the history and
// Back are as if it had been there from the start. Every other start (a restored user, the address of
// another screen, other content) fetches the navigator at once, and beside it the code of the screens
// that start shows.
export function StartNavigation(props: Props) {
  const store = useAppStore();
  const [start] = useState(() => {
    const role = signedInRoleOf(store.getState().StoreSignIn);
    return { role, welcomeFirst: !role && !props.content && window.location.pathname === WELCOME_ADDRESS };
  });
  const [navigatorHere, setNavigatorHere] = useState(false);
  const [leaving, setLeaving] = useState<OpenWhenReady>();
  const [notOpened, setNotOpened] = useState(false);
  const [welcomeNavigation] = useState<WelcomeProps['navigation']>(() => ({
    navigate: (name, params) => {
      preloadNavigation().then(
        () => setLeaving((already) => already ?? { name, params }),
        () => setNotOpened(true),
      );
    },
  }));

  useEffect(() => {
    if (!start.welcomeFirst) {
      prefetchScreens(screensOfStart(window.location.pathname, start.role));
      return undefined;
    }
    document.title = documentTitleOf('ScreenWelcome');
    return whenIdle(() => {
      prefetchScreens(nextScreensOf('ScreenWelcome', undefined));
      preloadNavigation().then(
        () => setNavigatorHere(true),
        () => undefined,
      );
    });
  }, [start]);

  if (!start.welcomeFirst) {
    return (
      <ScreenLoadBoundary>
        <Suspense fallback={null}>
          <AppNavigation {...props} />
        </Suspense>
      </ScreenLoadBoundary>
    );
  }
  return (
    <>
      {!leaving && (
        <ScreenWelcome
          navigation={welcomeNavigation}
          route={WELCOME_ROUTE}
          notice={notOpened ? NOT_OPENED : undefined}
        />
      )}
      {(navigatorHere || leaving) && (
        <Activity mode={leaving ? 'visible' : 'hidden'}>
          <AppNavigation {...props} openWhenReady={leaving} />
        </Activity>
      )}
    </>
  );
}
