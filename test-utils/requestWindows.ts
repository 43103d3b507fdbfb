// Dates as the app's requests carry them, written here independently of the app's own date helpers so
// that tests compare what was sent with what it should be. Every function works in local time.

/** A day as requests carry it: a blank, then YYYY-MM-DD (" 2021-03-04"). */
export const wireDate = (date: Date) =>
  ` ${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

/** `from` and `to` of the month `offset` months from the one of `now`, as the chart requests carry them. */
export function monthWindow(offset = 0, now = new Date()) {
  return {
    from: wireDate(new Date(now.getFullYear(), now.getMonth() + offset, 1)),
    to: wireDate(new Date(now.getFullYear(), now.getMonth() + offset + 1, 1)),
  };
}

/** `from` and `to` of the year `offset` years from the current one. */
export function yearWindow(offset = 0) {
  const year = new Date().getFullYear() + offset;
  return { from: wireDate(new Date(year, 0, 1)), to: wireDate(new Date(year + 1, 0, 1)) };
}
