import { addDays, dayNumber, monthSpans } from './dates.js';
import type { Period } from './period.js';

/** A weekly update reports on the seven days that end on its own date. */
export const WEEK_DAYS = 7;

export interface MonthlyCounts {
  label: string[];
  ekserbasi: number[];
}

/**
 * Exacerbation days per month: the distinct days covered by weekly updates that report worsening,
 * each update covering the seven days ending on its date, each day counted in the month it falls in.
 * Every month the period touches is listed, with 0 where there were none. Days are counted as
 * positions in the period, so a day covered by two updates is marked once.
 */
export function exacerbationDaysPerMonth(worsenedOn: readonly string[], period: Period): MonthlyCounts {
  const first = dayNumber(period.from);
  const length = dayNumber(period.to) - first;
  const covered = new Uint8Array(length);
  for (const date of worsenedOn) {
    const reported = dayNumber(date) - first;
    for (let day = Math.max(0, reported - WEEK_DAYS + 1); day <= Math.min(reported, length - 1); day += 1) {
      covered[day] = 1;
    }
  }
  const label: string[] = [];
  const ekserbasi: number[] = [];
  for (const { name, start, end } of monthSpans(period.from, period.to)) {
    let days = 0;
    for (let day = start; day < end; day += 1) days += covered[day];
    label.push(name);
    ekserbasi.push(days);
  }
  return { label, ekserbasi };
}

/**
 * The weekly updates that can cover a day of the period: dated from its first day on (earlier ones end
 * before it) and up to six days after its end (their week reaches back into it). Returns [from, to).
 */
export function coveringDates(period: Period): Period {
  return { from: period.from, to: addDays(period.to, WEEK_DAYS - 1) };
}
