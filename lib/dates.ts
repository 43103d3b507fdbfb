// Date texts and date windows for service requests. Every function works in the device's local time zone.

export const MONTH_LIST = [
  'Januari',
  'Februari',
  'Maret',
  'April',
  'Mei',
  'Juni',
  'Juli',
  'Agustus',
  'September',
  'Oktober',
  'November',
  'Desember',
] as const;

export const MONTH_LIST_ENG = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

/** What the date helpers accept: a date, a time value in milliseconds, or a date text (see `parseDate`). */
export type DateInput = Date | number | string | null | undefined;

export type DateWindow = { startDate: string; endDate: string };

const DATE_TEXT =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3})\d*)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

function invalidDate(): Date {
  return new Date(Number.NaN);
}

/** Minutes east of UTC named by a zone suffix: "Z", "+07", "+0700" or "-03:00". */
function zoneOffsetMinutes(zone: string): number {
  if (zone.toUpperCase() === 'Z') return 0;
  const digits = zone.slice(1).replace(':', '');
  const minutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
  return zone.startsWith('-') ? -minutes : minutes;
}

/**
 * Reads a date the way the app's date texts mean it.
 * - " 2021-03-04" / "2021-03-04" (leading and trailing blanks ignored): local midnight of that calendar day.
 *   The engine's own parser would read the text without the blank as UTC midnight, which is the previous
 *   day on a device west of UTC.
 * - "2021-03-04 10:20:30" or "2021-03-04T10:20": that local time.
 * - the same with a zone ("Z", "+07:00", "-0300"): that instant.
 * A date or a time value is copied. Anything else, or a day that does not exist (2021-02-30), gives an
 * invalid date (its time value is NaN).
 */
export function parseDate(value: DateInput): Date {
  if (value instanceof Date) return new Date(value.getTime());
  if (typeof value === 'number') return new Date(value);
  if (typeof value !== 'string') return invalidDate();

  const match = DATE_TEXT.exec(value.trim());
  if (!match) return invalidDate();
  const [, year, month, day, hours = '0', minutes = '0', seconds = '0', fraction = '0', zone] = match;
  const [y, mo, d, h, mi, s] = [year, month, day, hours, minutes, seconds].map(Number);
  const milliseconds = Number(fraction.padEnd(3, '0'));
  if (mo < 1 || mo > 12 || d < 1 || d > 31 || h > 23 || mi > 59 || s > 59) return invalidDate();

  const date = new Date(0);
  if (zone === undefined) {
    date.setFullYear(y, mo - 1, d);
    date.setHours(h, mi, s, milliseconds);
    return date.getDate() === d ? date : invalidDate();
  }
  date.setUTCFullYear(y, mo - 1, d);
  date.setUTCHours(h, mi, s, milliseconds);
  if (date.getUTCDate() !== d) return invalidDate();
  return new Date(date.getTime() - zoneOffsetMinutes(zone) * 60000);
}

export function isValidDate(date: Date): boolean {
  return !Number.isNaN(date.getTime());
}

/** Local midnight at the start of the day that `value` names (invalid when it names none). */
export function startOfLocalDay(value: DateInput): Date {
  const date = parseDate(value);
  date.setHours(0, 0, 0, 0);
  return date;
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** "4 Maret 2021", or "Maret 2021" without the day; the empty text for a value that names no date. */
export function getDates(date: DateInput, withDay = true): string {
  const parsed = parseDate(date);
  if (!isValidDate(parsed)) return '';
  const monthYear = `${MONTH_LIST[parsed.getMonth()]} ${String(parsed.getFullYear()).padStart(4, '0')}`;
  return withDay ? `${parsed.getDate()} ${monthYear}` : monthYear;
}

/**
 * A blank followed by YYYY-MM-DD (" 2021-03-04"). The service receives the blank as part of `from`, `to`
 * and `log_date`. The empty text for a value that names no date.
 */
export function getDatesFormat(date: DateInput): string {
  const parsed = parseDate(date);
  if (!isValidDate(parsed)) return '';
  const year = String(parsed.getFullYear()).padStart(4, '0');
  return ` ${year}-${twoDigits(parsed.getMonth() + 1)}-${twoDigits(parsed.getDate())}`;
}

/**
 * The YYYY-MM-DD text of the local calendar day that `date` names ("2021-03-04"); the empty text for a
 * value that names no date. A day text stays the same day when the device changes its time zone, where
 * the time value of its local midnight does not.
 */
export function localDayText(date: DateInput): string {
  return getDatesFormat(date).trim();
}

/**
 * Calendar arithmetic on a copy of `date`, in local time. `month` and `year` keep the day of the month and
 * let it run over into the next month (31 January + 1 month = 3 March); `day` steps whole local days.
 */
export function addDateTime(date: DateInput) {
  const shifted = (change: (copy: Date) => void): Date => {
    const copy = parseDate(date);
    change(copy);
    return copy;
  };
  return {
    time: (milliseconds: number) => shifted((copy) => copy.setTime(copy.getTime() + milliseconds)),
    day: (days: number) => shifted((copy) => copy.setDate(copy.getDate() + days)),
    month: (months: number) => shifted((copy) => copy.setMonth(copy.getMonth() + months)),
    year: (years: number) => shifted((copy) => copy.setFullYear(copy.getFullYear() + years)),
  };
}

/**
 * Request windows counted from the current month or year (`now`, the present by default):
 * `month(k)` runs from the first of the month k months away to the first of the month after it,
 * `year(k)` from 1 January of the year k years away to 1 January of the year after it. Both as
 * `getDatesFormat` texts.
 */
export function getInitialState(now: DateInput = new Date()) {
  const today = parseDate(now);
  const firstOfMonth = new Date(today.getFullYear(), today.getMonth(), 1);
  const firstOfYear = new Date(today.getFullYear(), 0, 1);
  return {
    month: (k = 0): DateWindow => ({
      startDate: getDatesFormat(addDateTime(firstOfMonth).month(k)),
      endDate: getDatesFormat(addDateTime(firstOfMonth).month(k + 1)),
    }),
    year: (k = 0): DateWindow => ({
      startDate: getDatesFormat(addDateTime(firstOfYear).year(k)),
      endDate: getDatesFormat(addDateTime(firstOfYear).year(k + 1)),
    }),
  };
}

/** The first and the last day of the month of `date`, each at local midnight. */
export function getLastDate(date: DateInput = new Date()): { first: Date; last: Date } {
  const parsed = parseDate(date);
  return {
    first: new Date(parsed.getFullYear(), parsed.getMonth(), 1),
    last: new Date(parsed.getFullYear(), parsed.getMonth() + 1, 0),
  };
}
