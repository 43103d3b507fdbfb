import type { IconName } from '../../components/icons/IconLibs';

// Routes that a home menu entry opens; each takes empty parameters.
export type MenuRoute =
  | 'ArticlesScreen'
  | 'GlosaryScreen'
  | 'TovalenQrScannerScreen'
  | 'ArticlesIlmiahScreen'
  | 'TovalenUpdateTodayScreen'
  | 'TovalenHomeScreen';

// An entry opens its route, or (without one) shows or hides the journal drop-down.
export interface MenuEntry {
  title: string;
  icon: IconName;
  route?: MenuRoute;
}

export const PATIENT_MENU: readonly MenuEntry[] = [
  { title: 'PERJALANAN TOVALEN', icon: 'chart' },
  { title: 'ARTIKEL ASMA', icon: 'sheet', route: 'ArticlesScreen' },
  { title: 'GLOSSARY', icon: 'book', route: 'GlosaryScreen' },
];

export const DOCTOR_MENU: readonly MenuEntry[] = [
  { title: 'PINDAI PASIEN', icon: 'scan', route: 'TovalenQrScannerScreen' },
  { title: 'KONTEN ILMIAH', icon: 'riset', route: 'ArticlesIlmiahScreen' },
];

export const JOURNAL_MENU: readonly MenuEntry[] = [
  { title: 'UPDATE MINGGU INI', icon: 'reload', route: 'TovalenUpdateTodayScreen' },
  { title: 'RIWAYAT ASMA', icon: 'date', route: 'TovalenHomeScreen' },
];

/** The patient menu for the role "Pasien" exactly; every other role gets the doctor menu. */
export function menuForRole(role: unknown): readonly MenuEntry[] {
  return role === 'Pasien' ? PATIENT_MENU : DOCTOR_MENU;
}

/** Every route that an entry of the home menus opens, for either role. */
export const MENU_ROUTES: readonly MenuRoute[] = [...PATIENT_MENU, ...JOURNAL_MENU, ...DOCTOR_MENU].flatMap(
  (entry) => (entry.route ? [entry.route] : []),
);
