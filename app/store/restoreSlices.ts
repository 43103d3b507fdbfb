import { isRecord } from '../../lib/isRecord';
import { signedInUserOf } from '../../lib/signedInUser';
import { initialSettings, NO_DRAFTS } from './StoreSettings';
import { initialSignIn } from './StoreSignIn';
import type { DraftForm, FormDrafts, StoreSettingsState, StoreSignInState } from './types';

export interface PersistedSlices {
  StoreSignIn: StoreSignInState;
  StoreSettings: StoreSettingsState;
}

// A saved copy may come from an older build or be damaged. Whatever does not have the expected
// shape falls back to the initial value of its field, so the app always starts.
export function restoreSlices(saved: unknown): PersistedSlices {
  const root = isRecord(saved) ? saved : {};
  const signIn = isRecord(root.StoreSignIn) ? root.StoreSignIn : {};
  const settings = isRecord(root.StoreSettings) ? root.StoreSettings : {};
  return {
    StoreSignIn: {
      ...initialSignIn,
      // A user record the app cannot work with signs nobody in: the welcome screen opens.
      user: signedInUserOf(signIn.user),
    },
    StoreSettings: {
      ...initialSettings,
      options: isRecord(settings.options) ? (settings.options as StoreSettingsState['options']) : undefined,
      isFinished: settings.isFinished === true,
      qustions: isRecord(settings.qustions) ? (settings.qustions as StoreSettingsState['qustions']) : {},
      drafts: restoreDrafts(settings),
    },
  };
}

/** The kept drafts of each form; none where the saved copy holds no record for a form. */
function restoreDrafts(settings: Record<string, unknown>): FormDrafts {
  const saved = isRecord(settings.drafts) ? settings.drafts : {};
  const draftsOf = (form: DraftForm) =>
    isRecord(saved[form]) ? (saved[form] as FormDrafts[DraftForm]) : NO_DRAFTS[form];
  return { weekly: draftsOf('weekly'), control: draftsOf('control'), severity: draftsOf('severity') };
}
