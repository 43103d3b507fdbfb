/*
 * Turns each imported drawing into a component through createIcon, once at module load, and
 * gathers the results in one constant table. Each entry passes its own key as the name, so the two
 * must be changed together. A new icon needs a drawing, an import and an entry here, plus a row in
 * the table of its test.
 */
import { arrowDrop } from './arrowDrop';
import { backBtn } from './backBtn';
import { book } from './book';
import { chart } from './chart';
import { Checked } from './Checked';
import { clock } from './clock';
import { createIcon } from './createIcon';
import { date } from './date';
import { logout } from './logout';
import { people } from './people';
import { reload } from './reload';
import { riset } from './riset';
import { scan } from './scan';
import { sheet } from './sheet';
import { weight } from './weight';
import { zoomIn } from './zoomIn';
import { zoomOut } from './zoomOut';

export type { IconComponent, IconProps } from './createIcon';

// The app's one table of vector icons, looked up by name (screens also look up by a text key).
export const IconLibs = {
  backBtn: createIcon('backBtn', backBtn),
  arrowDrop: createIcon('arrowDrop', arrowDrop),
  people: createIcon('people', people),
  weight: createIcon('weight', weight),
  chart: createIcon('chart', chart),
  book: createIcon('book', book),
  sheet: createIcon('sheet', sheet),
  logout: createIcon('logout', logout),
  clock: createIcon('clock', clock),
  date: createIcon('date', date),
  reload: createIcon('reload', reload),
  zoomIn: createIcon('zoomIn', zoomIn),
  zoomOut: createIcon('zoomOut', zoomOut),
  riset: createIcon('riset', riset),
  scan: createIcon('scan', scan),
  Checked: createIcon('Checked', Checked),
} as const;

/**
 * Derived from the table's keys, so adding or removing an entry changes the allowed names with it.
 */
export type IconName = keyof typeof IconLibs;
