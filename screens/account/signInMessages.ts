import type { Refused } from '../../services/replyOutcome';
import type { RequestFailure } from '../../services/useRequest';

// The Indonesian text the account screens show for each way a request can end without success. The
// rules of a table run in order; every rule that applies replaces the text chosen so far.

export const FORM_INCOMPLETE = 'Maaf anda harus mengisi semua formulir';
export const SERVER_FAILURE = 'Maaf, terjadi kesalahan pada server kami';
export const ACCOUNT_NOT_FOUND = 'Maaf, akun tidak ditemukan';
const PASSWORD_MISMATCH = 'Password tidak sesuai, silakan periksa kembali';
const EMAIL_NOT_VERIFIED = 'Maaf email anda belum terverifikasi, silahkan pesan masuk di aplikasi email anda';
const EMAIL_TAKEN = 'Maaf, email sudah dipakai';
const USERNAME_TAKEN = 'Maaf username sudah dipakai, silahkan pakai username yang lain.';

interface MessageRule {
  applies: (refusal: Refused) => boolean;
  message: (refusal: Refused) => string;
}

const lowerMessage = (refusal: Refused) => (refusal.message ?? '').toLowerCase();

const mentions = (word: string) => (refusal: Refused) => lowerMessage(refusal).includes(word);

const rejectsField = (field: string) => (refusal: Refused) => field in refusal.fieldErrors;

const always = (text: string) => () => text;

const ownMessage = (refusal: Refused) => refusal.message ?? '';

// Refusals whose own text tells the user what to do, where any of the fixed texts would mislead: an
// account of the other role (the text names the right choice) and too many attempts (the text says to
// wait). An unknown e-mail and a wrong password still get one and the same fixed text.
const OWN_WORDING_RULES: MessageRule[] = [
  { applies: mentions('terdaftar sebagai'), message: ownMessage },
  { applies: mentions('terlalu banyak'), message: ownMessage },
];

// The service's own message for a refused password (too short, too long), instead of "does not match".
const passwordFieldRule: MessageRule = {
  applies: rejectsField('password'),
  message: (refusal) => refusal.fieldErrors.password,
};

const SIGN_IN_RULES: MessageRule[] = [
  { applies: mentions('password'), message: always(PASSWORD_MISMATCH) },
  { applies: mentions('terverifikasi'), message: always(EMAIL_NOT_VERIFIED) },
  { applies: mentions('validasi'), message: ownMessage },
  ...OWN_WORDING_RULES,
];

// The service refuses other fields too (a weight out of range, say); its own text names the field, where
// "e-mail taken" would send the user looking in the wrong place. Every later rule still overrides it.
const rejectsOtherField = (refusal: Refused) =>
  Object.keys(refusal.fieldErrors).some((field) => field !== 'email' && field !== 'username') &&
  lowerMessage(refusal) !== '';

const SIGN_UP_RULES: MessageRule[] = [
  { applies: rejectsOtherField, message: ownMessage },
  { applies: rejectsField('email'), message: always(EMAIL_TAKEN) },
  {
    applies: (refusal) => rejectsField('username')(refusal) || mentions('username')(refusal),
    message: always(USERNAME_TAKEN),
  },
  { applies: mentions('password'), message: always(PASSWORD_MISMATCH) },
  { applies: mentions('terverifikasi'), message: always(EMAIL_NOT_VERIFIED) },
  { applies: mentions('already been taken'), message: always(EMAIL_TAKEN) },
  passwordFieldRule,
  ...OWN_WORDING_RULES,
];

function lastApplyingMessage(rules: MessageRule[], refusal: Refused, initial: string): string {
  return rules.reduce((chosen, rule) => (rule.applies(refusal) ? rule.message(refusal) : chosen), initial);
}

// A failure of the service or the network has one text; a refusal is worded by the rules.
const messageFor =
  (rules: MessageRule[], initial: string) =>
  (failure: RequestFailure): string =>
    failure.kind === 'refused' ? lastApplyingMessage(rules, failure, initial) : SERVER_FAILURE;

/** The error line of a sign-in that did not succeed. */
export const signInMessage = messageFor(SIGN_IN_RULES, ACCOUNT_NOT_FOUND);

/** The error line of a sign-up that did not create the account. */
export const signUpMessage = messageFor(SIGN_UP_RULES, EMAIL_TAKEN);

/** The error line of a reset request that did not send the mail. */
export const forgetMessage = messageFor(OWN_WORDING_RULES, ACCOUNT_NOT_FOUND);
