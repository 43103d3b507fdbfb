import { isRecord } from './isRecord';

/** The `user` object of the sign-in reply, kept whole in the store. */
export interface SignedInUser {
  token: string;
  role: string;
  name?: string | null;
  sex?: string | null;
  user_id?: string | number | null;
  avatar_url?: string | null;
  email?: string | null;
  pefr_updated_at?: string | null;
  last_update_asthma_control?: string | null;
  last_update_keparahan?: string | null;
  [member: string]: unknown;
}

const isText = (value: unknown) => typeof value === 'string';
const isFilledText = (value: unknown) => typeof value === 'string' && value !== '';
const isRole = (value: unknown) => value === 'Pasien' || value === 'Dokter';
const isId = (value: unknown) => isText(value) || (typeof value === 'number' && Number.isFinite(value));
const orNothing = (test: (value: unknown) => boolean) => (value: unknown) =>
  value === undefined || value === null || test(value);

// What each member the app reads must hold; members it does not read are kept as they came.
const MEMBER_RULES: Record<string, (value: unknown) => boolean> = {
  token: isFilledText,
  role: isRole,
  name: orNothing(isText),
  sex: orNothing(isText),
  user_id: orNothing(isId),
  avatar_url: orNothing(isText),
  email: orNothing(isText),
  pefr_updated_at: orNothing(isText),
  last_update_asthma_control: orNothing(isText),
  last_update_keparahan: orNothing(isText),
};

/**
 * A copy of the record when the app can work with it: a token, the role "Pasien" or "Dokter" (another
 * one would open the doctor's home), and every member the app reads of the expected type (a name that
 * is an object would show as "Ibu [object Object]"). Otherwise undefined.
 */
export function signedInUserOf(value: unknown): SignedInUser | undefined {
  if (!isRecord(value)) return undefined;
  const usable = Object.entries(MEMBER_RULES).every(([member, holds]) => holds(value[member]));
  return usable ? ({ ...value } as SignedInUser) : undefined;
}
