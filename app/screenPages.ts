import type { RouteName } from './routeTypes';

/** Who may open a screen by its address: anyone signed out, any signed-in user, or one role only. */
export type ScreenAccess = 'signedOut' | 'signedIn' | 'Pasien' | 'Dokter';

export interface ScreenPage {
  /** The screen's address on the web, without the leading "/". */
  path: string;
  /** The Indonesian name of the screen, shown as the page title and in a default header. */
  title: string;
  access: ScreenAccess;
  /** Route parameters that the address carries; every other parameter stays out of it. */
  addressParams?: readonly string[];
  /** The screen cannot be rebuilt from its address alone (it needs what another screen handed it). */
  needsHandover?: boolean;
}

// Every screen's address and title. The doctor's view of a patient has no parameters in its address:
// the patient code is a capability and stays out of the browser's history.
export const SCREEN_PAGES: Record<RouteName, ScreenPage> = {
  ScreenWelcome: { path: '', title: 'Selamat Datang', access: 'signedOut' },
  ScreenSignIn: { path: 'masuk/:userType', title: 'Masuk', access: 'signedOut', addressParams: ['userType'] },
  ScreenForgetPassword: { path: 'lupa-password', title: 'Lupa Password', access: 'signedOut' },
  HomeScreen: { path: 'beranda', title: 'Beranda', access: 'signedIn' },
  ArticlesScreen: { path: 'artikel', title: 'Artikel Asma', access: 'Pasien' },
  ArticlesIlmiahScreen: { path: 'konten-ilmiah', title: 'Konten Ilmiah', access: 'Dokter' },
  ArticleDtailsScreen: {
    path: 'artikel/:articleId',
    title: 'Artikel',
    access: 'signedIn',
    addressParams: ['articleId'],
  },
  GlosaryScreen: { path: 'glosarium', title: 'Glosarium', access: 'Pasien' },
  TovalenHomeScreen: { path: 'jurnal', title: 'Jurnal Asma', access: 'Pasien' },
  TovalenUpdateTodayScreen: { path: 'jurnal/update', title: 'Update Mingguan', access: 'Pasien' },
  PerjalananTovalenScreen: {
    path: 'riwayat/:chartIndex',
    title: 'Riwayat Asma',
    access: 'Pasien',
    addressParams: ['chartIndex'],
  },
  TovalenQrScannerScreen: { path: 'pindai', title: 'Pindai Pasien', access: 'Dokter' },
  PerjalananTovalenDokterScreen: {
    path: 'pasien',
    title: 'Riwayat Pasien',
    access: 'Dokter',
    needsHandover: true,
  },
  TovalenCameraShootScreen: { path: 'foto-profil', title: 'Foto Profil', access: 'signedIn' },
};

/**
 * The screen whose address a path has (for example "/masuk/pasien"), by the shape of the address
 * alone: a parameter's segment matches any text, whether or not that text makes a valid parameter.
 */
export function routeAtPath(pathname: string): RouteName | undefined {
  const segments = pathname.replace(/^\/+|\/+$/g, '').split('/');
  return (Object.keys(SCREEN_PAGES) as RouteName[]).find((route) => {
    const parts = SCREEN_PAGES[route].path.split('/');
    return (
      parts.length === segments.length &&
      parts.every((part, index) => (part.startsWith(':') ? segments[index] !== '' : part === segments[index]))
    );
  });
}

const APP_NAME = 'korvel';

/** The browser tab's title for a screen, e.g. "Artikel Asma — korvel". */
export function documentTitleOf(route: RouteName | undefined): string {
  return route ? `${SCREEN_PAGES[route].title} — ${APP_NAME}` : APP_NAME;
}
