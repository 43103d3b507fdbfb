import {
  STORE_SETTING_DRAFT,
  STORE_SETTING_OPTIONS,
  STORE_SETTING_QUESTION,
  STORE_SETTING_TUTORIAL,
  STORE_USER_TOKEN,
  type StoreAction,
} from './actions';
import type { AppOptions, DraftForm, FormState, SignedInUser } from './types';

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
    /** Keeps `draft` as the user's draft of `form`; none removes the draft. */
    SaveDraft(form: DraftForm, draft: FormState | undefined, userId: string | number): void {
      dispatch({ type: STORE_SETTING_DRAFT, form, data: draft, id: userId });
    },
  };
}

export type Savers = ReturnType<typeof makeSavers>;
