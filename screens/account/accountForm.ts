import type { UserRole } from '../../app/routeTypes';
import type { FieldState, FormState } from '../../app/store';

// The sign-in screen's form: which fields each action sends, how an input's change is kept, and the
// check that turns the form into a request body.

/** A doctor's registration number is not asked on the form; the service takes this placeholder. */
const DOCTOR_REGISTRATION_NUMBER = 123456;

export const SIGN_IN_FIELDS = ['email', 'password', 'role'] as const;

const DOCTOR_SIGN_UP_FIELDS = ['email', 'name', 'role', 'password', 'sex', 'dob', 'str', 'gelar', 'username'];
const PATIENT_SIGN_UP_FIELDS = [
  'email',
  'name',
  'role',
  'password',
  'sex',
  'dob',
  'weight_kg',
  'height_cm',
  'username',
];

export function signUpFields(role: UserRole): readonly string[] {
  return role === 'Dokter' ? DOCTOR_SIGN_UP_FIELDS : PATIENT_SIGN_UP_FIELDS;
}

/** What a fresh tab starts with: the role chosen on the welcome screen and the registration number. */
export function initialAccountForm(role: UserRole): FormState {
  return {
    role: { value: role, isError: false },
    str: { value: DOCTOR_REGISTRATION_NUMBER, isError: false },
  };
}

/** What an input reports: a text field or date its text, an option picker the chosen option. */
export interface FieldChange {
  value: unknown;
  isError?: boolean;
}

function pickedOptionKey(value: unknown): unknown {
  if (typeof value !== 'object' || value === null || !('value' in value)) return undefined;
  const key = (value as { value: unknown }).value;
  return key === '' || key === null || key === undefined ? undefined : key;
}

/** The entry kept for a change: a picked option is kept as its key (what the service expects), valid. */
export function fieldFromChange(change: FieldChange): FieldState {
  const optionKey = pickedOptionKey(change.value);
  if (optionKey !== undefined) return { value: optionKey, isError: false };
  return { value: change.value, isError: change.isError === true };
}

export interface AccountFormCheck {
  body: Record<string, unknown>;
  isError: boolean;
}

/**
 * Builds the body from the listed fields, in order. An empty value (empty text, zero, false, none) goes out
 * as the empty text; `password_confirmation` follows `password` with the same value. A field without an
 * entry fails the check and ends it; a field whose input reported an error fails it but the walk goes on.
 */
export function checkAccountForm(form: FormState, names: readonly string[]): AccountFormCheck {
  const body: Record<string, unknown> = {};
  let isError = false;
  for (const name of names) {
    const entry = form[name];
    if (!entry) return { body, isError: true };
    const value = entry.value || '';
    body[name] = value;
    if (name === 'password') body.password_confirmation = value;
    if (entry.isError) isError = true;
  }
  return { body, isError };
}
