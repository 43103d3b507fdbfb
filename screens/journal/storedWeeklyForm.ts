import type { FormState } from '../../app/store';
import { pefInLitres } from '../../lib/pefReading';
import type { StoredAnswer, WeeklyRecord } from '../../services/OnGetDailyUpdate';
import { freshWeeklyForm } from './weeklyForm';
import { WEEKLY_QUESTIONS } from './weeklyQuestions';

// The weekly update that the service already holds for a day, as the form shows and sends it again:
// for a phone that did not send it (another phone, a cleared browser), so that a save there does not
// replace the stored answers unseen.

const given = (value: unknown) => ({ value, isError: false });

/**
 * The form for `logDate` that holds the stored answers: the yes/no answers as ticked, the puffs and a
 * PEF reading as typed (L/min), the trigger as written. What the service holds no answer for keeps the
 * fresh form's value (unanswered, no trigger, no reading).
 */
export function storedWeeklyForm(record: WeeklyRecord, logDate: string): FormState {
  const form = freshWeeklyForm(logDate);
  for (const { kind, field } of WEEKLY_QUESTIONS) {
    const answer = record[field as keyof WeeklyRecord] as StoredAnswer;
    if (kind !== 'yesno' || answer === null) continue;
    const ticked = { ...given(answer), title: answer ? 'YA' : 'TIDAK' };
    form[field] = ticked;
  }
  form.used_puff = given(String(record.used_puff));
  if (record.asthma_trigger.trim() !== '') form.asthma_trigger = given(record.asthma_trigger);
  const pef = pefInLitres(record.pef_ml);
  if (pef !== undefined) form.pef_ml = given(String(Math.round(pef)));
  return form;
}
