import { addDays, englishMonthName, monthOf, monthsIn } from './dates.js';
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
 * Every month the period touches is listed, with 0 where there were none.
 */
export function exacerbationDaysPerMonth(worsenedOn: readonly string[], period: Period): MonthlyCounts {
  const covered = new Set<string>();
  for (const date of worsenedOn) {
    for (let back = 0; back < WEEK_DAYS; back += 1) {
      const day = addDays(date, -back);
      if (day >= period.from && day < period.to) covered.add(day);
    }
  }
  const perMonth = new Map<string, number>();
  for (const day of covered) perMonth.set(monthOf(day), (perMonth.get(monthOf(day)) ?? 0) + 1);
  const months = monthsIn(period.from, period.to);
  return {
    label: months.map(englishMonthName),
    ekserbasi: months.map((month) => perMonth.get(monthOf(month)) ?? 0),
  };
}

/**
 * The weekly updates that can cover a day of the period: dated from its first day on (earlier ones end
 * before it) and up to six days after its end (their week reaches back into it). Returns [from, to).
 */
export function coveringDates(period: Period): Period {
  return { from: period.from, to: addDays(period.to, WEEK_DAYS - 1) };
}
