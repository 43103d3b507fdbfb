import { useCallback, useState } from 'react';

import type { FormState } from '../../app/store';
import { storedAnswer, type DeliveredAnswer } from '../../lib/forms';
import type { WeeklyRecord } from '../../services/OnGetDailyUpdate';
import { storedWeeklyForm } from './storedWeeklyForm';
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
  /** Counts the changes of date and of what is shown; the inputs are created anew for each. */
  generation: number;
  /**
   * Whether the service's answers for the day are still to be asked for. They are asked for every day,
   * also one the phone keeps a form of: another phone may have sent newer answers since.
   */
  asksService: boolean;
  /** The service holds answers for the chosen day: shown, unless the draft's stay on screen. */
  heldByService: boolean;
  /** The user's draft is shown; the service's answers do not replace it. */
  showsDraft: boolean;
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
    asksService: true,
    heldByService: false,
    showsDraft: false,
  };
}

/** The user's draft reopened as it was sent: on its own day, every answer shown. */
function reopenDraft(draft: FormState): WeeklyFormState {
  const logDate = String(draft.log_date?.value);
  return {
    form: draft,
    dateTarget: dateTargetOf(logDate),
    shown: draft,
    generation: 0,
    asksService: true,
    heldByService: false,
    showsDraft: true,
  };
}

/**
 * The weekly form of one user: it opens on the user's draft (the answers sent when the session ended)
 * while its day may still be given, else on today, with the form kept for today when there is one.
 * Choosing a date (even the one already chosen) replaces every answer by that day's kept form, or by a
 * fresh one. The screen then asks the service for the day (`asksService`) and hands its stored answers
 * to `showHeld`, which shows them in place of the kept form, since the service holds the latest answers
 * accepted from any phone, unless another date has been chosen meanwhile or the draft is on screen (its
 * answers are the user's latest). When the service holds none, the kept form stays.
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

  const showHeld = useCallback(
    (dateTarget: number, record: WeeklyRecord | undefined) =>
      setState((current) => {
        if (current.dateTarget !== dateTarget || !current.asksService) return current;
        if (!record || current.showsDraft) {
          return { ...current, asksService: false, heldByService: record !== undefined };
        }
        const held = storedWeeklyForm(record, String(current.form.log_date?.value));
        return {
          form: held,
          dateTarget,
          shown: held,
          generation: current.generation + 1,
          asksService: false,
          heldByService: true,
          showsDraft: false,
        };
      }),
    [],
  );

  const isSaved = state.heldByService || savedWeeklyForm(qustions, userId, state.dateTarget) !== undefined;
  return { ...state, isSaved, change, showHeld };
}
