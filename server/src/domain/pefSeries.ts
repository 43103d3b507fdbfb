import { addDays, addMonths, dayNumber, firstOfMonth, monthOf, monthSpans } from './dates.js';
import type { Period } from './period.js';

export interface PefReading {
  date: string;
  pef_ml: number;
  saved_at: string;
}

/**
 * The day a control form's PEF was read. The form carries the 28th of its month, whenever in the month
 * it is sent, so its reading belongs to the day it was saved (`savedOn`, in the clinic's zone), kept
 * within the form's month: a save that is still in the month before there (a phone east of the clinic
 * just after midnight) counts on the month's first day, and a form sent later for a month gone by
 * keeps its own date.
 */
export function controlReadingDate(logDate: string, savedOn: string): string {
  const monthStart = firstOfMonth(logDate);
  if (savedOn < monthStart) return monthStart;
  return monthOf(savedOn) === monthOf(logDate) ? savedOn : logDate;
}

/** The whole months that a period touches: the control forms whose readings can fall into it. */
export function monthsAround(period: Period): Period {
  return { from: firstOfMonth(period.from), to: addMonths(firstOfMonth(addDays(period.to, -1)), 1) };
}

export interface DailyPef {
  label: string[];
  pefr: number[];
}

const DAY_LABELS = Array.from({ length: 31 }, (_, index) => String(index + 1).padStart(2, '0'));

/** The two-digit day of the month of each day of the period, across month ends. */
function dayLabels(from: string, to: string): string[] {
  const labels: string[] = [];
  let day = Number(from.slice(8, 10));
  for (const { start, end } of monthSpans(from, to)) {
    for (let index = start; index < end; index += 1, day += 1) labels.push(DAY_LABELS[day - 1]);
    day = 1;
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
  const pefr = new Array<number>(length).fill(0);
  // When each day's value was saved: every save time comes after the empty text.
  const savedAt = new Array<string>(length).fill('');
  for (const reading of readings) {
    const day = dayNumber(reading.date) - first;
    if (day >= 0 && day < length && reading.saved_at >= savedAt[day]) {
      pefr[day] = reading.pef_ml;
      savedAt[day] = reading.saved_at;
    }
  }
  return { label: dayLabels(period.from, period.to), pefr };
}
