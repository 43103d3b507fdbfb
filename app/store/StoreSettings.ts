import type { Reducer } from 'redux';

import { questionKey } from '../../lib/questionKey';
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
    case STORE_SETTING_QUESTION: {
      const key = questionKey(action.id, String(action.data.log_date?.value ?? ''));
      // A weekly update the service accepted replaces whatever draft its user had.
      return {
        ...state,
        qustions: { ...state.qustions, [key]: action.data },
        drafts: withDraft(state.drafts, 'weekly', action.id, undefined),
      };
    }
    case STORE_SETTING_DRAFT:
      return { ...state, drafts: withDraft(state.drafts, action.form, action.id, action.data) };
    default:
      return state;
  }
};
