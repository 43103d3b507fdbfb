// Dates as the date picker's wheels hold them, and the rules the picker applies to them.

export const MONTH_NAMES = [
  'JANUARI',
  'FEBRUARI',
  'MARET',
  'APRIL',
  'MEI',
  'JUNI',
  'JULI',
  'AGUSTUS',
  'SEPTEMBER',
  'OKTOBER',
  'NOVEMBER',
  'DESEMBER',
] as const;

export const DAY_NAMES = ['Minggu', 'Senin', 'Selasa', 'Rabu', 'Kamis', 'Jumat', 'Sabtu'] as const;

export interface WheelItem {
  title: string;
  value: number;
}

// The date on the wheels: day of the month 1..31, month 0..11, four-digit year.
export interface WheelDate {
  days: number;
  months: number;
  years: number;
}

export function wheelDateOf(date: Date): WheelDate {
  return { days: date.getDate(), months: date.getMonth(), years: date.getFullYear() };
}

export function dateOf({ days, months, years }: WheelDate): Date {
  const date = new Date(years, months, days);
  date.setHours(0, 0, 0, 0);
  return date;
}

export function daysInMonth(months: number, years: number): number {
  return new Date(years, months + 1, 0).getDate();
}

export function rangeItems(first: number, last: number): WheelItem[] {
  return Array.from({ length: Math.max(last - first + 1, 0) }, (_, i) => ({
    title: String(first + i),
    value: first + i,
  }));
}

export const MONTH_ITEMS: WheelItem[] = MONTH_NAMES.map((title, value) => ({ title, value }));

// "Senin, 3 februari 2020"
export function longDateText(selected: WheelDate): string {
  const date = dateOf(selected);
  return `${DAY_NAMES[date.getDay()]}, ${selected.days} ${MONTH_NAMES[selected.months].toLowerCase()} ${selected.years}`;
}

// "2020-01-05": what the picker delivers.
export function dateValueText({ days, months, years }: WheelDate): string {
  return `${years}-${String(months + 1).padStart(2, '0')}-${String(days).padStart(2, '0')}`;
}

function midnightInDays(now: Date, days: number): Date {
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
  day.setHours(0, 0, 0, 0);
  return day;
}

// The window is given in days from today: from minDate (inclusive) up to maxDate (exclusive); 0 or
// none means that side is open.
export function isOutsideWindow(
  selected: WheelDate,
  minDate?: number,
  maxDate?: number,
  now = new Date(),
): boolean {
  const day = dateOf(selected).getTime();
  if (minDate && day < midnightInDays(now, minDate).getTime()) return true;
  if (maxDate && day >= midnightInDays(now, maxDate).getTime()) return true;
  return false;
}

// Whole years from the date to now; a date in the future gives 0.
export function ageInYears(date: Date, now = new Date()): number {
  const beforeAnniversary =
    now.getMonth() < date.getMonth() ||
    (now.getMonth() === date.getMonth() && now.getDate() < date.getDate());
  return Math.max(now.getFullYear() - date.getFullYear() - (beforeAnniversary ? 1 : 0), 0);
}
