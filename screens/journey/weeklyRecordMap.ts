import { isValidDate, startOfLocalDay } from '../../lib/dates';
import type { WeeklyRecord } from '../../services/OnGetDailyUpdate';

/** The weekly updates by the local midnight of their day; of two on the same day the later one wins. */
export function weeklyRecordMap(records: readonly WeeklyRecord[]): Map<number, WeeklyRecord> {
  const map = new Map<number, WeeklyRecord>();
  for (const record of records) {
    const day = startOfLocalDay(record.log_date);
    if (isValidDate(day)) map.set(day.getTime(), record);
  }
  return map;
}
