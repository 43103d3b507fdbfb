/** Calendar dates as the service keeps them: "YYYY-MM-DD" texts without a time or a zone. */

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
  const valid =
    date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
  return valid ? match[0] : null;
}

/** The form of every date the app reads: a blank followed by YYYY-MM-DD, as the app itself sends dates. */
export function toWireDate(date: string): string {
  return ` ${date}`;
}

const pad2 = (value: number): string => (value < 10 ? `0${value}` : String(value));

/**
 * Days since 1970-01-01 of a YYYY-MM-DD text, by integer arithmetic on the proleptic Gregorian
 * calendar (H. Hinnant's days_from_civil): no Date objects on the chart paths, which compute many dates.
 */
export function dayNumber(date: string): number {
  const month = Number(date.slice(5, 7));
  const year = Number(date.slice(0, 4)) - (month <= 2 ? 1 : 0);
  const era = Math.floor(year / 400);
  const yearOfEra = year - era * 400;
  const dayOfYear =
    Math.floor((153 * (month > 2 ? month - 3 : month + 9) + 2) / 5) + Number(date.slice(8, 10)) - 1;
  const dayOfEra = yearOfEra * 365 + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100) + dayOfYear;
  return era * 146097 + dayOfEra - 719468;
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
  return ENGLISH_MONTHS[Number(date.slice(5, 7)) - 1];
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

/** The first day of every month that a period [from, to) touches, in order. */
export function monthsIn(from: string, to: string): string[] {
  const months: string[] = [];
  for (let month = firstOfMonth(from); month < to; month = addMonths(month, 1)) months.push(month);
  return months;
}
