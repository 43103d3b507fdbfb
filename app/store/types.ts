// Shapes kept in the store.
import type { SignedInUser } from '../../lib/signedInUser';

export type { SignedInUser };

export interface FieldState {
  value: unknown;
  isError: boolean;
}

export type FormState = Record<string, FieldState>;

export interface SeverityStatement {
  indikasi: string;
  [member: string]: unknown;
}

export interface AppOptions {
  sex?: Record<string, string>;
  gelar?: Record<string, string>;
  tingkat_keparahan?: Record<string, SeverityStatement>;
  [member: string]: unknown;
}

/** The forms whose answers are kept as a draft when the session ends with their save. */
export type DraftForm = 'weekly' | 'control' | 'severity';

export type FormDrafts = Record<DraftForm, Record<string, FormState>>;

export interface StoreSignInState {
  user: SignedInUser | undefined;
}

export interface StoreSettingsState {
  options: AppOptions | undefined;
  isFinished: boolean;
  isFinishedDate: string | undefined;
  qustions: Record<string, FormState>;
  /**
   * Per form, per user id: the answers that were sent when the session ended, kept until that user saves
   * that form.
   */
  drafts: FormDrafts;
  lastUpdate: string | undefined;
}
