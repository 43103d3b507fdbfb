import type { AppOptions } from './appOptions.js';
import type { Role } from '../db/schema.js';
import { Refusals, type Checked } from './checked.js';
import { parseDateText } from './dates.js';

export const MIN_PASSWORD_LENGTH = 8;
export const ROLES: readonly Role[] = ['Pasien', 'Dokter'];

/** local@domain with a dotted domain ending in letters; no blanks, no angle brackets or quotes. */
const EMAIL =
  /^[^\s@<>()[\]\\,;:"]+@[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?)*\.[A-Za-z]{2,}$/;
/** Letters and digits in groups joined by single blanks, "_" or "-", as the app's username field allows. */
const USERNAME = /^[A-Za-z0-9]+(?:[ _-][A-Za-z0-9]+)*$/;
const CONTROL_CHARACTERS = /[\u0000-\u001f\u007f]/;
/**
 * Characters that draw nothing (zero-width spaces and joiners, soft hyphens, direction marks, fillers):
 * an address holding one looks exactly like the address without it, and no mailbox is named so.
 */
const INVISIBLE_CHARACTERS = /[\p{Default_Ignorable_Code_Point}\p{Cf}]/u;

/**
 * The one form an address is kept and looked up in: lower-case, and in Unicode's composed form, so that
 * an accented letter typed as one character or as the letter followed by its mark (as some keyboards
 * and pastes give it) is the same address.
 */
export function normaliseEmail(email: string): string {
  return email.trim().toLowerCase().normalize('NFC');
}

export function isEmail(email: string): boolean {
  return email.length <= 254 && EMAIL.test(email);
}

export function isRole(role: string): role is Role {
  return (ROLES as readonly string[]).includes(role);
}

function wholeNumberIn(value: string | number | undefined, min: number, max: number): number | undefined {
  if (value === undefined) return undefined;
  const text = String(value).trim();
  if (!/^\d{1,4}$/.test(text)) return undefined;
  const number = Number(text);
  return number >= min && number <= max ? number : undefined;
}

/** The members of a sign-up that the rules read, as the app sends them. */
export interface SignUpInput {
  email: string;
  name: string;
  role: string;
  password: string;
  password_confirmation?: string;
  sex: string;
  dob: string;
  weight_kg?: string | number;
  height_cm?: string | number;
  str?: string | number;
  gelar?: string;
  username: string;
}

export interface NewAccount {
  email: string;
  name: string;
  role: Role;
  password: string;
  sex: string;
  dob: string;
  username: string;
  weight_kg: number | null;
  height_cm: number | null;
  gelar: string | null;
  str: string | null;
}

/** Checks a sign-up: the account to create, or the refused members. */
export function checkSignUp(body: SignUpInput, options: AppOptions, today: string): Checked<NewAccount> {
  const refusals = new Refusals();
  const reject = (field: string) => refusals.add(field);

  const email = normaliseEmail(body.email);
  if (!isEmail(email) || INVISIBLE_CHARACTERS.test(email)) reject('email');
  const name = body.name.trim();
  if (name === '' || /[<>]/.test(name) || CONTROL_CHARACTERS.test(name)) reject('name');
  const role = body.role.trim();
  if (!isRole(role)) reject('role');
  if (body.password.length < MIN_PASSWORD_LENGTH) reject('password');
  else if (body.password_confirmation !== undefined && body.password_confirmation !== body.password) {
    reject('password_confirmation');
  }
  const sex = body.sex.trim();
  if (!Object.hasOwn(options.sex, sex)) reject('sex');
  const dob = parseDateText(body.dob);
  if (!dob || dob > today || dob < '1900-01-01') reject('dob');
  const username = body.username.trim();
  if (username.length < 3 || username.length > 30 || !USERNAME.test(username)) reject('username');

  let weight: number | undefined;
  let height: number | undefined;
  let gelar: string | undefined;
  let str: string | undefined;
  if (role === 'Pasien') {
    weight = wholeNumberIn(body.weight_kg, 1, 500);
    if (weight === undefined) reject('weight_kg');
    height = wholeNumberIn(body.height_cm, 30, 300);
    if (height === undefined) reject('height_cm');
  } else if (role === 'Dokter') {
    gelar = body.gelar?.trim();
    if (!gelar || !Object.hasOwn(options.gelar, gelar)) reject('gelar');
    str = body.str === undefined ? undefined : String(body.str).trim();
    if (!str || !/^\d{1,30}$/.test(str)) reject('str');
  }
  return refusals.outcome(() => ({
    email,
    name,
    role: role as Role,
    password: body.password,
    sex,
    dob: dob as string,
    username,
    weight_kg: weight ?? null,
    height_cm: height ?? null,
    gelar: gelar ?? null,
    str: str ?? null,
  }));
}
