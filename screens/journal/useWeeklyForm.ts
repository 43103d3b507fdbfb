import { useState } from 'react';

import type { FormState } from '../../app/store';
import { storedAnswer, type DeliveredAnswer } from '../../lib/forms';
import {
  dateTargetOf,
  freshWeeklyForm,
  isOpenWeeklyForm,
  savedWeeklyForm,
  todayLogDate,
  type WeeklyField,
} from './weeklyForm';

interface WeeklyFormState {
  form: FormState;
  /** Local midnight of the chosen day, in milliseconds. */
  dateTarget: number;
  /** What the inputs show when they are created: the saved form of the day, or none. */
  shown: FormState | undefined;
  /** Counts the changes of date; the inputs are created anew for each. */
  generation: number;
}

function openOn(
  logDate: string,
  qustions: Record<string, FormState>,
  userId: string | number,
  generation: number,
): WeeklyFormState {
  const saved = savedWeeklyForm(qustions, userId, logDate);
  return {
    form: saved ?? freshWeeklyForm(logDate),
    dateTarget: dateTargetOf(logDate),
    shown: saved,
    generation,
  };
}

/** The user's draft reopened as it was sent: on its own day, every answer shown. */
function reopenDraft(draft: FormState): WeeklyFormState {
  const logDate = String(draft.log_date?.value);
  return { form: draft, dateTarget: dateTargetOf(logDate), shown: draft, generation: 0 };
}

/**
 * The weekly form of one user: it opens on the user's draft (the answers sent when the session ended)
 * while its day may still be given, else on today, with the form kept for today when there is one.
 * Choosing a date (even the one already chosen) replaces every answer by that day's kept form, or by a
 * fresh one.
 */
export function useWeeklyForm(
  userId: string | number,
  qustions: Record<string, FormState>,
  draft: FormState | undefined,
) {
  const [state, setState] = useState(() =>
    draft && isOpenWeeklyForm(draft) ? reopenDraft(draft) : openOn(todayLogDate(), qustions, userId, 0),
  );

  const change = (field: WeeklyField, answer: DeliveredAnswer) => {
    const record = storedAnswer(answer);
    if (field === 'log_date') {
      setState((current) => openOn(String(record.value), qustions, userId, current.generation + 1));
      return;
    }
    setState((current) => ({ ...current, form: { ...current.form, [field]: record } }));
  };

  const isSaved = savedWeeklyForm(qustions, userId, state.dateTarget) !== undefined;
  return { ...state, isSaved, change };
}
