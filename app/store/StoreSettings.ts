import type { Reducer } from 'redux';

import { startOfLocalDay } from '../../lib/dates';
import { dayOfQuestionKey, questionKey } from '../../lib/questionKey';
import {
  STORE_SETTING_DRAFT,
  STORE_SETTING_OPTIONS,
  STORE_SETTING_QUESTION,
  STORE_SETTING_TUTORIAL,
  type StoreAction,
} from './actions';
import type { DraftForm, FormDrafts, FormState, StoreSettingsState } from './types';

export const NO_DRAFTS: FormDrafts = { weekly: {}, control: {}, severity: {} };

export const initialSettings: StoreSettingsState = {
  options: undefined,
  isFinished: false,
  isFinishedDate: undefined,
  qustions: {},
  drafts: NO_DRAFTS,
  lastUpdate: undefined,
};

/** How many days before a newly kept weekly form the user's older kept forms are still worth keeping. */
const KEPT_FORM_DAYS = 31;

/**
 * The kept weekly forms with `form` kept for user `id`, and without that user's forms of days more than a
 * month before its day: the weekly form opens only on today and the seven days before, so those could
 * never be shown again, while years of them (one a day) made every write of the store slow and would
 * in the end fill the device's storage. The service keeps every entry; other users' forms stay.
 */
function withKeptForm(
  qustions: Record<string, FormState>,
  id: string | number,
  form: FormState,
): Record<string, FormState> {
  const logDate = String(form.log_date?.value ?? '');
  const oldest = startOfLocalDay(logDate);
  oldest.setDate(oldest.getDate() - KEPT_FORM_DAYS);
  const kept = Object.entries(qustions).filter(([key]) => !(dayOfQuestionKey(key, id) < oldest.getTime()));
  return { ...Object.fromEntries(kept), [questionKey(id, logDate)]: form };
}

/** The drafts with the one of `form` and user `id` replaced by `draft`, or removed when there is none. */
function withDraft(
  drafts: FormDrafts,
  form: DraftForm,
  id: string | number,
  draft: FormState | undefined,
): FormDrafts {
  const { [String(id)]: _replaced, ...others } = drafts[form];
  return { ...drafts, [form]: draft ? { ...others, [String(id)]: draft } : others };
}

export const StoreSettings: Reducer<StoreSettingsState, StoreAction> = (state = initialSettings, action) => {
  switch (action.type) {
    case STORE_SETTING_OPTIONS:
      return { ...state, options: action.data };
    case STORE_SETTING_TUTORIAL:
      return { ...state, isFinished: action.isFinished };
    case STORE_SETTING_QUESTION:
      // A weekly update the service accepted replaces whatever draft its user had.
      return {
        ...state,
        qustions: withKeptForm(state.qustions, action.id, action.data),
        drafts: withDraft(state.drafts, 'weekly', action.id, undefined),
      };
    case STORE_SETTING_DRAFT:
      return { ...state, drafts: withDraft(state.drafts, action.form, action.id, action.data) };
    default:
      return state;
  }
};
