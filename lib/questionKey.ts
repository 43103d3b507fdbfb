import { startOfLocalDay, type DateInput } from './dates';

/**
 * Key of a kept weekly form in `qustions`: the user id as text, "-", and the time value (ms since the
 * epoch) of local midnight at the start of the day named by the form's `log_date`. The date text may carry
 * the leading blank of `getDatesFormat` (" 2021-03-04") or not ("2021-03-04", as the date picker gives it):
 * both name the same day and give the same key. User 17 and " 2021-03-04" on a device at UTC+7 give
 * "17-1614790800000". A `log_date` that names no day gives "<id>-NaN", which matches no picked day.
 */
export function questionKey(userId: string | number, logDate: DateInput): string {
  return `${String(userId)}-${startOfLocalDay(logDate).getTime()}`;
}

/** The time value of the day that a kept form's key names, when the key is one of `userId`'s; else NaN. */
export function dayOfQuestionKey(key: string, userId: string | number): number {
  const prefix = `${String(userId)}-`;
  return key.startsWith(prefix) ? Number(key.slice(prefix.length)) : Number.NaN;
}
