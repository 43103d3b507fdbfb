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

export interface StoreSignInState {
  user: SignedInUser | undefined;
}

export interface StoreSettingsState {
  options: AppOptions | undefined;
  isFinished: boolean;
  isFinishedDate: string | undefined;
  qustions: Record<string, FormState>;
  /**
   * Per user id, the answers of a weekly update that were sent when the session ended, kept until that
   * user saves a weekly update.
   */
  weeklyDrafts: Record<string, FormState>;
  lastUpdate: string | undefined;
}
