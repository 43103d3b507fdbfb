import { datesIn } from './dates.js';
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

/**
 * One value per day of the period: the PEF recorded that day (the most recently saved reading when
 * several forms carry one), 0 where there is none. Labels are the two-digit days of the month.
 */
export function dailyPefSeries(readings: readonly PefReading[], period: Period): DailyPef {
  const latest = new Map<string, PefReading>();
  for (const reading of readings) {
    const known = latest.get(reading.date);
    if (!known || reading.saved_at >= known.saved_at) latest.set(reading.date, reading);
  }
  const days = datesIn(period.from, period.to);
  return {
    label: days.map((day) => day.slice(8, 10)),
    pefr: days.map((day) => latest.get(day)?.pef_ml ?? 0),
  };
}
