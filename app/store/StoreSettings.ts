import type { Reducer } from 'redux';

import { questionKey } from '../../lib/questionKey';
import {
  STORE_SETTING_OPTIONS,
  STORE_SETTING_QUESTION,
  STORE_SETTING_TUTORIAL,
  STORE_SETTING_WEEKLY_DRAFT,
  type StoreAction,
} from './actions';
import type { StoreSettingsState } from './types';

export const initialSettings: StoreSettingsState = {
  options: undefined,
  isFinished: false,
  isFinishedDate: undefined,
  qustions: {},
  weeklyDrafts: {},
  lastUpdate: undefined,
};

export const StoreSettings: Reducer<StoreSettingsState, StoreAction> = (state = initialSettings, action) => {
  switch (action.type) {
    case STORE_SETTING_OPTIONS:
      return { ...state, options: action.data };
    case STORE_SETTING_TUTORIAL:
      return { ...state, isFinished: action.isFinished };
    case STORE_SETTING_QUESTION: {
      const key = questionKey(action.id, String(action.data.log_date?.value ?? ''));
      // A weekly update the service accepted replaces whatever draft its user had.
      const { [String(action.id)]: _replaced, ...weeklyDrafts } = state.weeklyDrafts;
      return { ...state, qustions: { ...state.qustions, [key]: action.data }, weeklyDrafts };
    }
    case STORE_SETTING_WEEKLY_DRAFT:
      return { ...state, weeklyDrafts: { ...state.weeklyDrafts, [String(action.id)]: action.data } };
    default:
      return state;
  }
};
