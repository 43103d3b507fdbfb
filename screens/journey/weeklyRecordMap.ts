import { localDayText } from '../../lib/dates';
import type { WeeklyRecord } from '../../services/OnGetDailyUpdate';

/**
 * The weekly updates by the YYYY-MM-DD text of their day; of two on the same day the later one wins. Keyed
 * by the day's text rather than the time of its local midnight, so that the calendar still finds every
 * day after the device moved into another time zone with the month on screen.
 */
export function weeklyRecordMap(records: readonly WeeklyRecord[]): Map<string, WeeklyRecord> {
  const map = new Map<string, WeeklyRecord>();
  for (const record of records) {
    const day = localDayText(record.log_date);
    if (day !== '') map.set(day, record);
  }
  return map;
}
