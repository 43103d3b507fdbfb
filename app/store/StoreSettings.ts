import type { Reducer } from 'redux';

import { questionKey } from '../../lib/questionKey';
import {
  STORE_SETTING_OPTIONS,
  STORE_SETTING_QUESTION,
  STORE_SETTING_TUTORIAL,
  type StoreAction,
} from './actions';
import type { StoreSettingsState } from './types';

export const initialSettings: StoreSettingsState = {
  options: undefined,
  isFinished: false,
  isFinishedDate: undefined,
  qustions: {},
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
      return { ...state, qustions: { ...state.qustions, [key]: action.data } };
    }
    default:
      return state;
  }
};
