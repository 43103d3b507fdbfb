/**
 * Stamps for saves that replace one another (the weekly update of a day, the control form of a month).
 * Saves of one key that race are ordered by their stamps, so each stamp is later than every one handed
 * out before it, even when the system clock has been set back (a time sync after a start with a clock
 * that ran ahead): with the clock's own times, a correction saved after that would lose to the entry
 * it corrects, and be answered as saved. `after` is the latest stamp already stored, so that this holds
 * over a restart too: a service stopped with a clock that ran ahead and started after the sync.
 */
export function saveStamps(after?: string): (now: Date) => string {
  const stored = after === undefined ? Number.NaN : Date.parse(after);
  let latest = Number.isNaN(stored) ? Number.NEGATIVE_INFINITY : stored;
  return (now) => {
    latest = Math.max(now.getTime(), latest + 1);
    return new Date(latest).toISOString();
  };
}
