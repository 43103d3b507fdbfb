/*
 * Reads and writes the accounts of patients and doctors, which share the users table and are told
 * apart by the role column. Each function works on the database or transaction it is given and
 * opens none of its own, so a caller that needs several steps to succeed together must pass a
 * transaction. Lookups by public id return just the account columns, while the e-mail lookup and
 * the insert return the whole row, password hash included.
 */
import { ACCOUNT_COLUMNS, type Account, type NewUser, type User } from '../db/schema.js';
import { nowIso, type Executor } from './executor.js';

export function findUserByEmail(db: Executor, email: string): Promise<User | undefined> {
  return db.selectFrom('users').selectAll().where('email', '=', email).executeTakeFirst();
}

/**
 * A doctor's public id gives undefined here, the same as an unknown one.
 */
export function findPatientByPublicId(db: Executor, publicId: string): Promise<Account | undefined> {
  return db
    .selectFrom('users')
    .select(ACCOUNT_COLUMNS)
    .where('public_id', '=', publicId)
    .where('role', '=', 'Pasien')
    .executeTakeFirst();
}

export async function takenIdentifiers(
  db: Executor,
  email: string,
  usernameKey: string,
): Promise<{ email: boolean; username: boolean }> {
  // One query can return two rows: the e-mail may belong to one account and the username key to
  // another, so each is looked for across all rows.
  const rows = await db
    .selectFrom('users')
    .select(['email', 'username_key'])
    .where((eb) => eb.or([eb('email', '=', email), eb('username_key', '=', usernameKey)]))
    .execute();
  return {
    email: rows.some((row) => row.email === email),
    username: rows.some((row) => row.username_key === usernameKey),
  };
}

export async function insertUser(db: Executor, user: NewUser): Promise<User> {
  return db.insertInto('users').values(user).returningAll().executeTakeFirstOrThrow();
}

/** Removes an account that was just made, with its links (sign-up that could not finish). */
export async function deleteUser(db: Executor, userId: number): Promise<void> {
  await db.deleteFrom('users').where('id', '=', userId).execute();
}

/**
 * Returns the file name that was replaced, or null when there was none; it must be read before the
 * update overwrites it.
 */
export async function setAvatarFile(db: Executor, userId: number, file: string): Promise<string | null> {
  const previous = await db
    .selectFrom('users')
    .select('avatar_file')
    .where('id', '=', userId)
    .executeTakeFirst();
  await db
    .updateTable('users')
    .set({ avatar_file: file, updated_at: nowIso() })
    .where('id', '=', userId)
    .execute();
  return previous?.avatar_file ?? null;
}

/** Changes the password and ends every session of the user, in the caller's transaction. */
export async function replacePassword(
  db: Executor,
  userId: number,
  passwordHash: string,
  now: Date,
): Promise<void> {
  await db
    .updateTable('users')
    .set({ password_hash: passwordHash, updated_at: now.toISOString() })
    .where('id', '=', userId)
    .execute();
  // Deleting after the update matters: openSession checks the password hash as it inserts, so a
  // session opened just before the change is found here, and a later one with the old password is
  // refused.
  await db.deleteFrom('sessions').where('user_id', '=', userId).execute();
}

export async function markEmailVerified(db: Executor, userId: number): Promise<void> {
  await db
    .updateTable('users')
    .set({ email_verified: 1, updated_at: nowIso() })
    .where('id', '=', userId)
    .execute();
}

/**
 * Validates a doctor's account, or with `validated` false withdraws the validation (the doctor's next
 * request is refused, whatever sessions are open); false when no doctor has that e-mail.
 */
export async function validateDoctor(db: Executor, email: string, validated = true): Promise<boolean> {
  const result = await db
    .updateTable('users')
    .set({ doctor_validated: validated ? 1 : 0, updated_at: nowIso() })
    .where('email', '=', email)
    .where('role', '=', 'Dokter')
    .executeTakeFirst();
  // Counts matched rows, so validating an already validated doctor still gives true.
  return result.numUpdatedRows > 0n;
}

/**
 * A doctor whose validation was withdrawn is listed again, since the flag is back at 0.
 */
export function listPendingDoctors(
  db: Executor,
): Promise<Pick<User, 'email' | 'name' | 'gelar' | 'str' | 'created_at'>[]> {
  return db
    .selectFrom('users')
    .select(['email', 'name', 'gelar', 'str', 'created_at'])
    .where('role', '=', 'Dokter')
    .where('doctor_validated', '=', 0)
    .orderBy('created_at')
    .execute();
}
