import { useCallback, useState } from 'react';

import type { FormState } from '../../app/store';
import { useLocalDay } from '../../components/useLocalDay';
import type { DateInput } from '../../lib/dates';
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
  /**
   * The form is the one that opened on today, and nothing has been answered or chosen on it yet: when the
   * day changes while the screen stays open, it moves on to the new today.
   */
  followsToday: boolean;
  /** Counts those moves to a new today; the date field is created anew for each. */
  todayMoves: number;
}

function openOn(
  logDate: string,
  qustions: Record<string, FormState>,
  userId: string | number,
  generation: number,
  todayMoves: number,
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
    followsToday: false,
    todayMoves,
  };
}

/** The form of `today`, which moves on with the day until the user gives an answer or chooses a date. */
function openOnToday(
  today: DateInput,
  qustions: Record<string, FormState>,
  userId: string | number,
  generation: number,
  todayMoves: number,
): WeeklyFormState {
  return { ...openOn(todayLogDate(today), qustions, userId, generation, todayMoves), followsToday: true };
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
    followsToday: false,
    todayMoves: 0,
  };
}

/**
 * The weekly form of one user: it opens on the user's draft (the answers sent when the session ended)
 * while its day may still be given, else on today, with the form kept for today when there is one. A
 * form opened on today that is left untouched past midnight (a screen left open overnight) moves on to
 * the new today, so that it is not sent for a day gone by; once an answer is given or a date chosen, the
 * date stays, and answers given at 23:58 go out for that day when they are sent at 00:02.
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
    draft && isOpenWeeklyForm(draft) ? reopenDraft(draft) : openOnToday(new Date(), qustions, userId, 0, 0),
  );

  const today = useLocalDay();
  if (state.followsToday && state.dateTarget !== today) {
    setState(openOnToday(today, qustions, userId, state.generation + 1, state.todayMoves + 1));
  }

  const change = (field: WeeklyField, answer: DeliveredAnswer) => {
    const record = storedAnswer(answer);
    if (field === 'log_date') {
      setState((current) =>
        openOn(String(record.value), qustions, userId, current.generation + 1, current.todayMoves),
      );
      return;
    }
    setState((current) => ({ ...current, form: { ...current.form, [field]: record }, followsToday: false }));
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
          ...current,
          form: held,
          shown: held,
          generation: current.generation + 1,
          asksService: false,
          heldByService: true,
        };
      }),
    [],
  );

  const isSaved = state.heldByService || savedWeeklyForm(qustions, userId, state.dateTarget) !== undefined;
  return { ...state, isSaved, change, showHeld };
}
