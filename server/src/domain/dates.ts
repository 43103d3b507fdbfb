/** Calendar dates as the service keeps them: "YYYY-MM-DD" texts without a time or a zone. */

const DAY_MS = 86_400_000;
const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

export const ENGLISH_MONTHS = [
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

/** Reads a date text as the app writes it (with or without its leading blank); null when it is no real date. */
export function parseDateText(text: string): string | null {
  const match = ISO_DATE.exec(text.trim());
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  const valid = date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
  return valid ? match[0] : null;
}

/** The form of every date the app reads: a blank followed by YYYY-MM-DD, as the app itself sends dates. */
export function toWireDate(date: string): string {
  return ` ${date}`;
}

function dayNumber(date: string): number {
  return Date.UTC(Number(date.slice(0, 4)), Number(date.slice(5, 7)) - 1, Number(date.slice(8, 10))) / DAY_MS;
}

function fromDayNumber(day: number): string {
  const date = new Date(day * DAY_MS);
  const month = date.getUTCMonth() + 1;
  const dayOfMonth = date.getUTCDate();
  return `${date.getUTCFullYear()}-${month < 10 ? '0' : ''}${month}-${dayOfMonth < 10 ? '0' : ''}${dayOfMonth}`;
}

export function addDays(date: string, days: number): string {
  return fromDayNumber(dayNumber(date) + days);
}

export function daysBetween(from: string, to: string): number {
  return dayNumber(to) - dayNumber(from);
}

export function monthOf(date: string): string {
  return date.slice(0, 7);
}

export function englishMonthName(date: string): string {
  return ENGLISH_MONTHS[Number(date.slice(5, 7)) - 1];
}

const zoneFormats = new Map<string, Intl.DateTimeFormat>();

/** The calendar date at an instant in a time zone (the clinic's zone for dates the service stamps itself). */
export function dateInZone(instant: Date, timeZone: string): string {
  let format = zoneFormats.get(timeZone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-CA', { timeZone, year: 'numeric', month: '2-digit', day: '2-digit' });
    zoneFormats.set(timeZone, format);
  }
  // en-CA writes dates as YYYY-MM-DD.
  return format.format(instant);
}

/**
 * The latest date any phone may call "today": the date in UTC+14, the easternmost zone.
 * A date after it lies in the future wherever the patient is.
 */
export function latestPossibleToday(now: Date): string {
  return new Date(now.getTime() + 14 * 3_600_000).toISOString().slice(0, 10);
}

export function firstOfMonth(date: string): string {
  return `${date.slice(0, 7)}-01`;
}

export function addMonths(monthStart: string, months: number): string {
  const year = Number(monthStart.slice(0, 4));
  const month = Number(monthStart.slice(5, 7)) - 1 + months;
  return new Date(Date.UTC(year, month, 1)).toISOString().slice(0, 10);
}

/** Every date from `from` (inclusive) to `to` (exclusive). */
export function datesIn(from: string, to: string): string[] {
  const days: string[] = [];
  for (let day = dayNumber(from), end = dayNumber(to); day < end; day += 1) days.push(fromDayNumber(day));
  return days;
}

/** The first day of every month that a period [from, to) touches, in order. */
export function monthsIn(from: string, to: string): string[] {
  const months: string[] = [];
  for (let month = firstOfMonth(from); month < to; month = addMonths(month, 1)) months.push(month);
  return months;
}
