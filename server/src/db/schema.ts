/*
 * Gives Kysely the row types of the database so that queries are checked at compile time; nothing
 * here creates or checks a table at run time. The interfaces have to be kept in step with the
 * migrations by hand. Database maps table names to them, and the aliases at the end derive what a
 * select returns and an insert accepts. Only ids are Generated, so an insert must give the other
 * non-null columns even where the database has a default, as for views.
 */
import type { Generated, Insertable, Selectable } from 'kysely';

/** Yes/no answers are stored as 1 and 0 (NULL for an open question) on both engines. */
export type Flag = 0 | 1;

/**
 * The column is plain text without a check constraint, so the database itself would accept other
 * values.
 */
export type Role = 'Pasien' | 'Dokter';

export interface UsersTable {
  id: Generated<number>;
  public_id: string;
  email: string;
  username: string;
  /**
   * Unique in the database, whereas username is not: two names clash when their keys are equal,
   * however they are spelled.
   */
  username_key: string;
  name: string;
  role: Role;
  sex: string;
  dob: string;
  weight_kg: number | null;
  height_cm: number | null;
  gelar: string | null;
  str: string | null;
  password_hash: string;
  email_verified: Flag;
  doctor_validated: Flag;
  avatar_file: string | null;
  created_at: string;
  updated_at: string;
}

export interface SessionsTable {
  token_hash: string;
  user_id: number;
  created_at: string;
  /**
   * Added by the fourth migration, so the table as first created lacks it.
   */
  last_used_at: string;
}

export type OneTimePurpose = 'reset' | 'verify';

export interface OneTimeTokensTable {
  token_hash: string;
  user_id: number;
  purpose: OneTimePurpose;
  expires_at: string;
  used_at: string | null;
  created_at: string;
}

export type AttemptKind = 'login_failure' | 'forgot' | 'signup' | 'avatar';

export interface AttemptsTable {
  id: Generated<number>;
  kind: AttemptKind;
  subject: string;
  at: string;
}

export interface WeeklyUpdatesTable {
  id: Generated<number>;
  patient_id: number;
  log_date: string;
  use_pelega: Flag | null;
  hard_to_activity: Flag | null;
  worsen_symtoms: Flag | null;
  asthma_symtoms_daytime: Flag | null;
  awakened_or_cough_nightime: Flag | null;
  used_puff: number;
  asthma_trigger: string;
  pef_ml: number | null;
  created_at: string;
  updated_at: string;
}

export interface ControlFormsTable {
  id: Generated<number>;
  patient_id: number;
  month: string;
  log_date: string;
  use_pelega: Flag;
  hard_to_activity: Flag;
  asthma_symtoms_daytime: Flag;
  awakened_or_cough_nightime: Flag;
  treatment: string;
  pef_ml: number | null;
  created_at: string;
  updated_at: string;
}

export interface SeverityEntriesTable {
  id: Generated<number>;
  patient_id: number;
  tingkat: string;
  kategori: string;
  pef_ml: number | null;
  pef_best_ml: number | null;
  created_on: string;
  created_at: string;
}

export interface PersonalBestsTable {
  patient_id: number;
  recorded_on: string;
  best_l_min: number;
  updated_at: string;
}

export interface AuditLogTable {
  id: Generated<number>;
  doctor_id: number;
  patient_id: number;
  endpoint: string;
  at: string;
}

export type Audience = 'pasien' | 'dokter';

export interface ArticlesTable {
  id: Generated<number>;
  slug: string;
  audience: Audience;
  title: string;
  excerpt: string;
  content: string;
  image: string | null;
  views: number;
  created_at: string;
  updated_at: string;
}

export interface GlossaryTable {
  id: Generated<number>;
  term: string;
  description: string;
}

/**
 * Keys must match the table names in the migrations exactly; a table left out here cannot be named
 * in a typed query.
 */
export interface Database {
  users: UsersTable;
  sessions: SessionsTable;
  one_time_tokens: OneTimeTokensTable;
  attempts: AttemptsTable;
  weekly_updates: WeeklyUpdatesTable;
  control_forms: ControlFormsTable;
  severity_entries: SeverityEntriesTable;
  personal_bests: PersonalBestsTable;
  audit_log: AuditLogTable;
  articles: ArticlesTable;
  glossary: GlossaryTable;
}

export type User = Selectable<UsersTable>;
/** Who a request's bearer token belongs to: what authorising the request needs, and no more. */
export const ACCOUNT_COLUMNS = ['id', 'role', 'public_id', 'doctor_validated'] as const;
/**
 * Derived from the column list, so adding a name there widens this type and any select built from
 * the list together.
 */
export type Account = Pick<User, (typeof ACCOUNT_COLUMNS)[number]>;
/**
 * An insert may leave out id and the columns that accept null, such as avatar_file, but not
 * email_verified or doctor_validated.
 */
export type NewUser = Insertable<UsersTable>;
export type WeeklyUpdate = Selectable<WeeklyUpdatesTable>;
export type NewWeeklyUpdate = Insertable<WeeklyUpdatesTable>;
export type ControlForm = Selectable<ControlFormsTable>;
export type NewControlForm = Insertable<ControlFormsTable>;
export type SeverityEntry = Selectable<SeverityEntriesTable>;
export type Article = Selectable<ArticlesTable>;
