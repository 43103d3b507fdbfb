import { addMonths, daysBetween, firstOfMonth, parseDateText } from './dates.js';

/** A half-open period [from, to) of calendar dates. */
export interface Period {
  from: string;
  to: string;
}

export type PeriodKind = 'month' | 'year';

/** Longest period a read may ask for: month views label by day of month, year views by month name. */
const LONGEST: Record<PeriodKind, number> = { month: 31, year: 366 };

export function defaultPeriod(kind: PeriodKind, today: string): Period {
  if (kind === 'month') {
    const from = firstOfMonth(today);
    return { from, to: addMonths(from, 1) };
  }
  const year = Number(today.slice(0, 4));
  return { from: `${year}-01-01`, to: `${year + 1}-01-01` };
}

/**
 * The period of a read from its `from` and `to` texts; both missing gives the current month or year
 * (`today` is asked only then). Returns null when the texts are no dates, run backwards, or span more
 * than the view can label.
 */
export function resolvePeriod(
  kind: PeriodKind,
  fromText: string | undefined,
  toText: string | undefined,
  today: () => string,
): Period | null {
  if (fromText === undefined && toText === undefined) return defaultPeriod(kind, today());
  if (fromText === undefined || toText === undefined) return null;
  const from = parseDateText(fromText);
  const to = parseDateText(toText);
  if (!from || !to) return null;
  const length = daysBetween(from, to);
  return length >= 1 && length <= LONGEST[kind] ? { from, to } : null;
}
