/**
 * Stamps for saves that replace one another (the weekly update of a day, the control form of a month).
 * Saves of one key that race are ordered by their stamps, so each stamp is later than every one handed
 * out before it, even when the system clock has been set back (a time sync after a start with a clock
 * that ran ahead): with the clock's own times, a correction saved after that would lose to the entry
 * it corrects, and be answered as saved.
 */
export function saveStamps(): (now: Date) => string {
  let latest = Number.NEGATIVE_INFINITY;
  return (now) => {
    latest = Math.max(now.getTime(), latest + 1);
    return new Date(latest).toISOString();
  };
}
