/*
 * Creates two ready-made accounts and fills the patient's journal. The password is hashed and both
 * user rows are built first; one transaction then inserts the users and, for a newly inserted
 * patient, the rows that demoJournal generates in memory. insertJournal ties those rows to the new
 * id, so the user insert has to come first. A failure at any insert rolls back both accounts and
 * the journal.
 */
import type { Kysely } from 'kysely';
import { hashPassword } from '../../security/passwords.js';
import { newPublicId } from '../../security/tokens.js';
import type { AppOptions } from '../../domain/appOptions.js';
import { demoJournal, seededRandom, type DemoJournal } from './demoJournal.js';
import type { Database, NewUser } from '../schema.js';

export const DEMO_PASSWORD = 'korvel123';
export const DEMO_PATIENT_EMAIL = 'pasien@korvel.id';
export const DEMO_DOCTOR_EMAIL = 'dokter@korvel.id';

/** Writes a generated journal for one patient in the caller's transaction. */
export async function insertJournal(
  db: Kysely<Database>,
  patientId: number,
  journal: DemoJournal,
): Promise<void> {
  // Generated rows carry no patient_id, since the id exists only after the user insert; each row
  // is copied with it added.
  const mine = <T extends object>(rows: T[]) => rows.map((row) => ({ ...row, patient_id: patientId }));
  // An insert with an empty values list is not valid SQL, so empty lists are skipped.
  if (journal.weekly.length) await db.insertInto('weekly_updates').values(mine(journal.weekly)).execute();
  if (journal.control.length) await db.insertInto('control_forms').values(mine(journal.control)).execute();
  if (journal.severity.length)
    await db.insertInto('severity_entries').values(mine(journal.severity)).execute();
  // There is always exactly one personal best, so no guard is needed. With recorded_on 2024-03-02,
  // updated_at becomes 2024-03-02T03:00:00.000Z, which is 10:00 in Jakarta.
  await db
    .insertInto('personal_bests')
    .values({
      ...journal.personalBest,
      patient_id: patientId,
      updated_at: `${journal.personalBest.recorded_on}T03:00:00.000Z`,
    })
    .execute();
}

/**
 * Falls back to the first configured key, so the doctor's gelar is one the options know, as
 * checkSignUp requires.
 */
function preferredGelar(options: AppOptions): string {
  return 'dr_spp' in options.gelar ? 'dr_spp' : Object.keys(options.gelar)[0];
}

/**
 * The demo patient with a year of entries up to `now` and a validated demo doctor. Accounts that
 * already exist are left as they are, so restarts add nothing.
 */
export async function seedDemo(
  db: Kysely<Database>,
  options: AppOptions,
  today: string,
  now: Date,
): Promise<void> {
  const passwordHash = await hashPassword(DEMO_PASSWORD);
  const common = {
    password_hash: passwordHash,
    email_verified: 1 as const,
    avatar_file: null,
    created_at: now.toISOString(),
    updated_at: now.toISOString(),
  };
  const patient: NewUser = {
    ...common,
    public_id: newPublicId(),
    email: DEMO_PATIENT_EMAIL,
    username: 'siti_rahmawati',
    username_key: 'siti_rahmawati',
    name: 'Siti Rahmawati',
    role: 'Pasien',
    sex: 'female',
    dob: '1990-05-12',
    weight_kg: 55,
    height_cm: 158,
    gelar: null,
    str: null,
    doctor_validated: 0,
  };
  const doctor: NewUser = {
    ...common,
    public_id: newPublicId(),
    email: DEMO_DOCTOR_EMAIL,
    username: 'andi_pratama',
    username_key: 'andi_pratama',
    name: 'Andi Pratama',
    role: 'Dokter',
    sex: 'male',
    dob: '1982-09-03',
    weight_kg: null,
    height_cm: null,
    gelar: preferredGelar(options),
    str: '123456',
    doctor_validated: 1,
  };
  await db.transaction().execute(async (trx) => {
    for (const user of [patient, doctor]) {
      // On a conflict no row is returned, so `inserted` is undefined and the journal below is
      // skipped.
      const inserted = await trx
        .insertInto('users')
        .values(user)
        .onConflict((conflict) => conflict.doNothing())
        .returning('id')
        .executeTakeFirst();
      if (inserted && user.role === 'Pasien') {
        // The fixed seed repeats the same answers, while the dates move with `today`.
        await insertJournal(trx, inserted.id, demoJournal(today, now, options, seededRandom(20_240_101)));
      }
    }
  });
}
