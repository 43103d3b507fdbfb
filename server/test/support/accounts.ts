/*
 * Builds sign-up and login bodies, sends them through a Client and hands back signed-in accounts
 * for tests. Each body gets a random username and an email derived from it, so accounts from
 * separate calls can share one database. The account makers sign up first and then log in, both
 * with the shared PASSWORD, since the token comes from the login reply; a doctor is validated in
 * the database between the two steps.
 */
import { randomBytes } from 'node:crypto';
import { validateDoctor } from '../../src/repositories/users.js';
import type { Settings } from '../../src/settings.js';
import type { Client } from './client.js';
import { withDatabase } from './database.js';

export const PASSWORD = 'rahasia-kuat-1';

export interface SignedIn {
  token: string;
  user_id: string;
  email: string;
  user: Record<string, unknown>;
}

/**
 * Four random bytes become eight hex digits, so the prefix 'pasien' yields a name of 14
 * characters.
 */
function uniqueName(prefix: string): string {
  return `${prefix}${randomBytes(4).toString('hex')}`;
}

/** The body the app's sign-up form sends for a patient, member by member in its order. */
export function patientSignUpBody(overrides: Record<string, unknown> = {}) {
  const username = uniqueName('pasien');
  return {
    email: `${username}@contoh.id`,
    name: 'Pasien Satu',
    role: 'Pasien',
    password: PASSWORD,
    password_confirmation: PASSWORD,
    sex: 'female',
    dob: '1990-04-17',
    weight_kg: '55',
    height_cm: '160',
    username,
    ...overrides,
  };
}

/**
 * Overrides are spread last and replace the defaults, but overriding username leaves the email
 * built from the generated one.
 */
export function doctorSignUpBody(overrides: Record<string, unknown> = {}) {
  const username = uniqueName('dokter');
  return {
    email: `${username}@contoh.id`,
    name: 'Dokter Dua',
    role: 'Dokter',
    password: PASSWORD,
    password_confirmation: PASSWORD,
    sex: 'male',
    dob: '1980-01-02',
    str: 123456,
    gelar: 'dr',
    username,
    ...overrides,
  };
}

export function signInBody(email: string, role: string, password = PASSWORD) {
  return { email, password, password_confirmation: password, role };
}

export async function signIn(
  client: Client,
  email: string,
  role: string,
  password = PASSWORD,
): Promise<SignedIn> {
  const reply = await client.post('/api/v1/login', signInBody(email, role, password));
  // A reply that isn't JSON has an undefined body; the optional chaining turns that into this
  // error, with the raw text in it.
  if (reply.body?.status !== 'success') throw new Error(`sign-in failed: ${reply.text}`);
  return { token: reply.body.user.token, user_id: reply.body.user.user_id, email, user: reply.body.user };
}

export async function newPatient(client: Client): Promise<SignedIn> {
  const body = patientSignUpBody();
  const reply = await client.post('/api/v1/signup', body);
  if (reply.body?.status !== 'success') throw new Error(`sign-up failed: ${reply.text}`);
  return signIn(client, body.email, 'Pasien');
}

/** Validates a doctor as the admin CLI does, through a second connection to the service's database. */
export async function validateDoctorAccount(settings: Settings, email: string): Promise<void> {
  await withDatabase(settings, (db) => validateDoctor(db, email));
}

export async function newValidatedDoctor(client: Client, settings: Settings): Promise<SignedIn> {
  const body = doctorSignUpBody();
  const reply = await client.post('/api/v1/signup', body);
  if (reply.body?.status !== 'success') throw new Error(`sign-up failed: ${reply.text}`);
  // Runs before the login, so the returned token and user come from a sign-in made after
  // validation.
  await validateDoctorAccount(settings, body.email);
  return signIn(client, body.email, 'Dokter');
}
