// The week rows of a month calendar, Sunday first.

const DAYS_IN_WEEK = 7;
const FIVE_WEEKS = 35;

/**
 * The days shown for a month (0 = January): five week rows starting on the Sunday on or before the 1st,
 * and a sixth when the month's last day would otherwise fall outside them. Days of the neighbouring
 * months fill the first and last rows. Every day is a local midnight.
 */
export function calendarWeeks(year: number, month: number): Date[][] {
  const firstWeekday = new Date(year, month, 1).getDay();
  const daysInMonth = new Date(year, month + 1, 0).getDate();
  const rows = firstWeekday + daysInMonth > FIVE_WEEKS ? 6 : 5;
  const firstShown = 1 - firstWeekday;
  return Array.from({ length: rows }, (_, row) =>
    Array.from(
      { length: DAYS_IN_WEEK },
      (_, column) => new Date(year, month, firstShown + row * DAYS_IN_WEEK + column),
    ),
  );
}

/** The month and year after stepping `step` months (positive or negative) from `month` of `year`. */
export function stepMonth(year: number, month: number, step: number): { year: number; month: number } {
  const moved = new Date(year, month + step, 1);
  return { year: moved.getFullYear(), month: moved.getMonth() };
}
