import type { FormState } from '../../app/store';
import { isOutsideWindow, wheelDateOf } from '../../components/picker/calenderDates';
import { getDatesFormat, isValidDate, startOfLocalDay, type DateInput } from '../../lib/dates';
import { chechDataPost, FORM_INCOMPLETE, isCount, PEF_TOO_LOW, UNANSWERED } from '../../lib/forms';
import { isTypedBelowReading } from '../../lib/pefReading';
import { questionKey } from '../../lib/questionKey';

// The weekly update's form: its fields, their defaults, the form kept for a day, and the body it sends.

/** The fields in the order the check walks them and the request body carries them. */
export const WEEKLY_FIELDS = [
  'log_date',
  'use_pelega',
  'hard_to_activity',
  'used_puff',
  'worsen_symtoms',
  'asthma_symtoms_daytime',
  'awakened_or_cough_nightime',
  'asthma_trigger',
  'pef_ml',
] as const;

export type WeeklyField = (typeof WEEKLY_FIELDS)[number];

/** A PEF field that was not touched: it passes the check and means "no reading". */
export const PEF_NO_READING = 59;
const PEF_SCALE = 1000;

const unanswered = () => ({ value: UNANSWERED, isError: false });

/** A fresh form for the day `logDate` names: nothing answered, no puffs, no trigger, no PEF reading. */
export function freshWeeklyForm(logDate: string): FormState {
  return {
    log_date: { value: logDate, isError: false },
    use_pelega: unanswered(),
    hard_to_activity: unanswered(),
    used_puff: { value: 0, isError: false },
    worsen_symtoms: unanswered(),
    asthma_symtoms_daytime: unanswered(),
    awakened_or_cough_nightime: unanswered(),
    asthma_trigger: { value: '-', isError: false },
    pef_ml: { value: PEF_NO_READING, isError: false },
  };
}

/** Today as the form's untouched date: `getDatesFormat`, with its leading blank. */
export function todayLogDate(now: DateInput = new Date()): string {
  return getDatesFormat(now);
}

/** The days a weekly update may be given for, in days from today: the seven days before, and today. */
export const WEEKLY_WINDOW = { minDate: -7, maxDate: 1 } as const;

/** The day a form names, when the form may still be sent: the day is today or one of the seven before. */
export function isOpenWeeklyForm(form: FormState, now: Date = new Date()): boolean {
  const logDate = form.log_date?.value;
  if (typeof logDate !== 'string') return false;
  const day = startOfLocalDay(logDate);
  return (
    isValidDate(day) && !isOutsideWindow(wheelDateOf(day), WEEKLY_WINDOW.minDate, WEEKLY_WINDOW.maxDate, now)
  );
}

/** Local midnight of the day a date text names, in milliseconds. */
export function dateTargetOf(logDate: DateInput): number {
  return startOfLocalDay(logDate).getTime();
}

/** The form kept on the phone for this user and day, if the service accepted one. */
export function savedWeeklyForm(
  qustions: Record<string, FormState>,
  userId: string | number,
  logDate: DateInput,
): FormState | undefined {
  return qustions[questionKey(userId, logDate)];
}

export type WeeklyRequest = { body: Record<string, unknown> } | { message: string };

/**
 * The body to send, or the message to show instead. Beyond the form check, a typed PEF below 60 gets the
 * PEF message, and a puff count or PEF that is not a whole number is refused like any other unusable
 * answer. The PEF goes out in the service's scale: the typed L/min times 1000, 59000 when untouched.
 */
export function weeklyRequest(form: FormState): WeeklyRequest {
  const check = chechDataPost(form, WEEKLY_FIELDS);
  if (check.isError) return { message: check.message };
  if (isTypedBelowReading(check.body.pef_ml)) return { message: PEF_TOO_LOW };
  if (!isCount(check.body.used_puff) || !isCount(check.body.pef_ml)) return { message: FORM_INCOMPLETE };
  return { body: { ...check.body, pef_ml: Number(check.body.pef_ml) * PEF_SCALE } };
}
