/** Calendar dates as the service keeps them: "YYYY-MM-DD" texts without a time or a zone. */

const ISO_DATE = /^\d{4}-\d{2}-\d{2}$/;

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

const DIGIT_ZERO = 48;

/** The number that the ASCII digits of `text` from `start` up to `end` write. */
function digitsAt(text: string, start: number, end: number): number {
  let value = 0;
  for (let at = start; at < end; at += 1) value = value * 10 + text.charCodeAt(at) - DIGIT_ZERO;
  return value;
}

/** The year, month (1-12) and day of a YYYY-MM-DD text, read digit by digit (no substrings). */
const yearOf = (date: string): number => digitsAt(date, 0, 4);
const monthNumberOf = (date: string): number => digitsAt(date, 5, 7);
const dayOfMonthOf = (date: string): number => digitsAt(date, 8, 10);

const isLeapYear = (year: number): boolean => (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/** The number of days of a month (1-12) of the proleptic Gregorian calendar. */
function daysInMonth(year: number, month: number): number {
  return month === 2 && isLeapYear(year) ? 29 : MONTH_DAYS[month - 1];
}

/**
 * Reads a date text as the app writes it (with or without its leading blank); null when it is no real
 * date. Years before 100 are no dates of this service's records and are refused too.
 */
export function parseDateText(text: string): string | null {
  const date = text.trim();
  if (!ISO_DATE.test(date)) return null;
  const [year, month, day] = [yearOf(date), monthNumberOf(date), dayOfMonthOf(date)];
  const valid = year >= 100 && month >= 1 && month <= 12 && day >= 1 && day <= daysInMonth(year, month);
  return valid ? date : null;
}

/** The form of every date the app reads: a blank followed by YYYY-MM-DD, as the app itself sends dates. */
export function toWireDate(date: string): string {
  return ` ${date}`;
}

const pad2 = (value: number): string => (value < 10 ? `0${value}` : String(value));

/**
 * Days since 1970-01-01 of a calendar date, by integer arithmetic on the proleptic Gregorian calendar
 * (H. Hinnant's days_from_civil): no Date objects on the chart paths, which compute many dates.
 */
function civilDayNumber(calendarYear: number, month: number, day: number): number {
  const year = calendarYear - (month <= 2 ? 1 : 0);
  const era = Math.floor(year / 400);
  const yearOfEra = year - era * 400;
  const dayOfYear = Math.floor((153 * (month > 2 ? month - 3 : month + 9) + 2) / 5) + day - 1;
  const dayOfEra = yearOfEra * 365 + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100) + dayOfYear;
  return era * 146097 + dayOfEra - 719468;
}

/** Days since 1970-01-01 of a YYYY-MM-DD text. */
export function dayNumber(date: string): number {
  return civilDayNumber(yearOf(date), monthNumberOf(date), dayOfMonthOf(date));
}

/** The YYYY-MM-DD text of a day number (the inverse of dayNumber). */
export function fromDayNumber(day: number): string {
  const shifted = day + 719468;
  const era = Math.floor(shifted / 146097);
  const dayOfEra = shifted - era * 146097;
  const yearOfEra = Math.floor(
    (dayOfEra - Math.floor(dayOfEra / 1460) + Math.floor(dayOfEra / 36524) - Math.floor(dayOfEra / 146096)) /
      365,
  );
  const dayOfYear = dayOfEra - (365 * yearOfEra + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100));
  const monthFromMarch = Math.floor((5 * dayOfYear + 2) / 153);
  const dayOfMonth = dayOfYear - Math.floor((153 * monthFromMarch + 2) / 5) + 1;
  const month = monthFromMarch < 10 ? monthFromMarch + 3 : monthFromMarch - 9;
  const year = yearOfEra + era * 400 + (month <= 2 ? 1 : 0);
  return `${String(year).padStart(4, '0')}-${pad2(month)}-${pad2(dayOfMonth)}`;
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
  return ENGLISH_MONTHS[monthNumberOf(date) - 1];
}

const zoneFormats = new Map<string, Intl.DateTimeFormat>();

/** The calendar date at an instant in a time zone (the clinic's zone for dates the service stamps itself). */
export function dateInZone(instant: Date, timeZone: string): string {
  let format = zoneFormats.get(timeZone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-CA', {
      timeZone,
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
    });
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
  const index = Number(monthStart.slice(0, 4)) * 12 + Number(monthStart.slice(5, 7)) - 1 + months;
  const year = Math.floor(index / 12);
  return `${String(year).padStart(4, '0')}-${pad2(index - year * 12 + 1)}-01`;
}

/** A month that a period touches: its English name and the days of the period in it, as positions. */
export interface MonthSpan {
  name: string;
  /** The position in the period of the month's first day in it (0 for the period's first month). */
  start: number;
  /** The position after the month's last day in the period. */
  end: number;
}

/** Every month that a period [from, to) touches, in order, with the positions of its days in the period. */
export function monthSpans(from: string, to: string): MonthSpan[] {
  const first = dayNumber(from);
  const length = dayNumber(to) - first;
  const spans: MonthSpan[] = [];
  let [year, month] = [yearOf(from), monthNumberOf(from)];
  for (let start = 0; start < length;) {
    const end = Math.min(length, civilDayNumber(year, month, daysInMonth(year, month)) + 1 - first);
    spans.push({ name: ENGLISH_MONTHS[month - 1], start, end });
    start = end;
    [year, month] = month === 12 ? [year + 1, 1] : [year, month + 1];
  }
  return spans;
}
