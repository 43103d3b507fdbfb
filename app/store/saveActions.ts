import {
  STORE_SETTING_OPTIONS,
  STORE_SETTING_QUESTION,
  STORE_SETTING_TUTORIAL,
  STORE_SETTING_WEEKLY_DRAFT,
  STORE_USER_TOKEN,
  type StoreAction,
} from './actions';
import type { AppOptions, FormState, SignedInUser } from './types';

type Dispatch = (action: StoreAction) => unknown;

// The five ways to change the store. Each dispatches exactly one action.
export function makeSavers(dispatch: Dispatch) {
  return {
    SaveCredential(user: SignedInUser | undefined): void {
      dispatch({ type: STORE_USER_TOKEN, data: user });
    },
    SaveOptionsSelect(options: AppOptions): void {
      dispatch({ type: STORE_SETTING_OPTIONS, data: options });
    },
    SaveTabTutorials(isFinished: boolean): void {
      dispatch({ type: STORE_SETTING_TUTORIAL, isFinished });
    },
    SaveQuestion(form: FormState, userId: string | number): void {
      dispatch({ type: STORE_SETTING_QUESTION, data: form, id: userId });
    },
    SaveWeeklyDraft(form: FormState, userId: string | number): void {
      dispatch({ type: STORE_SETTING_WEEKLY_DRAFT, data: form, id: userId });
    },
  };
}

export type Savers = ReturnType<typeof makeSavers>;
