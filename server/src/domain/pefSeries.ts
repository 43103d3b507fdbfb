import { addMonths, dayNumber, daysBetween, firstOfMonth } from './dates.js';
import type { Period } from './period.js';

export interface PefReading {
  date: string;
  pef_ml: number;
  saved_at: string;
}

export interface DailyPef {
  label: string[];
  pefr: number[];
}

const DAY_LABELS = Array.from({ length: 31 }, (_, index) => String(index + 1).padStart(2, '0'));

const daysInMonth = (monthStart: string): number => daysBetween(monthStart, addMonths(monthStart, 1));

/** The two-digit day of the month of each of `length` days from `from` on. */
function dayLabels(from: string, length: number): string[] {
  const labels: string[] = [];
  let monthStart = firstOfMonth(from);
  let monthLength = daysInMonth(monthStart);
  for (let index = 0, day = Number(from.slice(8, 10)); index < length; index += 1, day += 1) {
    if (day > monthLength) {
      day = 1;
      monthStart = addMonths(monthStart, 1);
      monthLength = daysInMonth(monthStart);
    }
    labels.push(DAY_LABELS[day - 1]);
  }
  return labels;
}

/**
 * One value per day of the period: the PEF recorded that day (the most recently saved reading when
 * several forms carry one), 0 where there is none. Labels are the two-digit days of the month. Days
 * are positions in the period, so no date text is made for a day without a reading.
 */
export function dailyPefSeries(readings: readonly PefReading[], period: Period): DailyPef {
  const first = dayNumber(period.from);
  const length = Math.max(0, dayNumber(period.to) - first);
  const latest = new Array<PefReading | undefined>(length).fill(undefined);
  for (const reading of readings) {
    const day = dayNumber(reading.date) - first;
    const known = latest[day];
    if (day >= 0 && day < length && (!known || reading.saved_at >= known.saved_at)) latest[day] = reading;
  }
  return { label: dayLabels(period.from, length), pefr: latest.map((reading) => reading?.pef_ml ?? 0) };
}
