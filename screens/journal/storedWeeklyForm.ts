import type { FormState } from '../../app/store';
import { getDatesFormat } from '../../lib/dates';
import { UNANSWERED } from '../../lib/forms';
import { pefInLitres } from '../../lib/pefReading';
import type { StoredAnswer, WeeklyRecord } from '../../services/OnGetDailyUpdate';
import { PEF_NO_READING } from './weeklyForm';

// The weekly update that the service already holds for a day, as the form shows and sends it again:
// for a phone that did not send it (another phone, a cleared browser), so that a save there does not
// replace the stored answers unseen.

function answerRecord(answer: StoredAnswer) {
  if (answer === null) return { value: UNANSWERED, isError: false };
  return { value: answer, title: answer ? 'YA' : 'TIDAK', isError: false };
}

/**
 * The form for `logDate` that holds the stored answers: the yes/no answers as ticked, the puffs and a
 * PEF reading as typed (L/min), the trigger as written; no reading stays the untouched no-reading value.
 */
export function storedWeeklyForm(record: WeeklyRecord, logDate: string): FormState {
  const pef = pefInLitres(record.pef_ml);
  return {
    log_date: { value: logDate, isError: false },
    use_pelega: answerRecord(record.use_pelega),
    hard_to_activity: answerRecord(record.hard_to_activity),
    used_puff: { value: String(record.used_puff), isError: false },
    worsen_symtoms: answerRecord(record.worsen_symtoms),
    asthma_symtoms_daytime: answerRecord(record.asthma_symtoms_daytime),
    awakened_or_cough_nightime: answerRecord(record.awakened_or_cough_nightime),
    asthma_trigger: {
      value: record.asthma_trigger.trim() === '' ? '-' : record.asthma_trigger,
      isError: false,
    },
    pef_ml: { value: pef === undefined ? PEF_NO_READING : String(Math.round(pef)), isError: false },
  };
}

/** The weekly-data read of the one day that starts at local midnight `dateTarget`. */
export function oneDayPeriod(dateTarget: number): { from: string; to: string } {
  const day = new Date(dateTarget);
  const next = new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1);
  return { from: getDatesFormat(day), to: getDatesFormat(next) };
}
