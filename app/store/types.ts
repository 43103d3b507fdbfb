// Shapes kept in the store. The user record is the `user` object of the sign-in reply, kept whole.
export interface SignedInUser {
  token: string;
  role: string;
  name?: string;
  sex?: string;
  user_id?: string | number;
  avatar_url?: string | null;
  email?: string | null;
  pefr_updated_at?: string | null;
  last_update_asthma_control?: string | null;
  last_update_keparahan?: string | null;
  [member: string]: unknown;
}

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
  lastUpdate: string | undefined;
}
