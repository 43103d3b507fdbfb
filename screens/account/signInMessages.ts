import type { SignedInUser } from '../../app/store';
import type { FailureEnvelope, ReplyEnvelope, ServiceReply } from '../../services/types';

// How the account screens judge the service's final report, and the Indonesian text shown for each kind
// of refusal. The rules of a table run in order; every rule that applies replaces the text chosen so far.

export type FinalEnvelope = ReplyEnvelope | FailureEnvelope;

export const FORM_INCOMPLETE = 'Maaf anda harus mengisi semua formulir';
export const SERVER_FAILURE = 'Maaf, terjadi kesalahan pada server kami';
export const ACCOUNT_NOT_FOUND = 'Maaf, akun tidak ditemukan';
const PASSWORD_MISMATCH = 'Password tidak sesuai, silakan periksa kembali';
const EMAIL_NOT_VERIFIED = 'Maaf email anda belum terverifikasi, silahkan pesan masuk di aplikasi email anda';
const EMAIL_TAKEN = 'Maaf, email sudah dipakai';
const USERNAME_TAKEN = 'Maaf username sudah dipakai, silahkan pakai username yang lain.';

interface MessageRule {
  applies: (reply: ServiceReply) => boolean;
  message: (reply: ServiceReply) => string;
}

function lowerMessage(reply: ServiceReply): string {
  return typeof reply.message === 'string' ? reply.message.toLowerCase() : '';
}

const mentions = (word: string) => (reply: ServiceReply) => lowerMessage(reply).includes(word);

function fieldErrors(reply: ServiceReply): object | undefined {
  return typeof reply.errors === 'object' && reply.errors !== null ? reply.errors : undefined;
}

const rejectsField = (field: string) => (reply: ServiceReply) => field in (fieldErrors(reply) ?? {});

const always = (text: string) => () => text;

const SIGN_IN_RULES: MessageRule[] = [
  { applies: mentions('password'), message: always(PASSWORD_MISMATCH) },
  { applies: mentions('terverifikasi'), message: always(EMAIL_NOT_VERIFIED) },
  { applies: mentions('validasi'), message: (reply) => String(reply.message) },
];

// The service refuses other fields too (a weight out of range, say); its own text names the field, where
// "e-mail taken" would send the user looking in the wrong place. Every later rule still overrides it.
const rejectsOtherField = (reply: ServiceReply) =>
  Object.keys(fieldErrors(reply) ?? {}).some((field) => field !== 'email' && field !== 'username') &&
  lowerMessage(reply) !== '';

const SIGN_UP_RULES: MessageRule[] = [
  { applies: rejectsOtherField, message: (reply) => String(reply.message) },
  { applies: rejectsField('email'), message: always(EMAIL_TAKEN) },
  {
    applies: (reply) => rejectsField('username')(reply) || mentions('username')(reply),
    message: always(USERNAME_TAKEN),
  },
  { applies: mentions('password'), message: always(PASSWORD_MISMATCH) },
  { applies: mentions('terverifikasi'), message: always(EMAIL_NOT_VERIFIED) },
  { applies: mentions('already been taken'), message: always(EMAIL_TAKEN) },
];

function lastApplyingMessage(rules: MessageRule[], reply: ServiceReply, initial: string): string {
  return rules.reduce((chosen, rule) => (rule.applies(reply) ? rule.message(reply) : chosen), initial);
}

function hasTrace(reply: ServiceReply): boolean {
  return reply.trace !== undefined && reply.trace !== null;
}

const isRefusal = (reply: ServiceReply): boolean => reply.status === 'error';

/** A record the app can work with once signed in: it needs the token and the role. */
function signedInUserOf(reply: ServiceReply): SignedInUser | undefined {
  const user = reply.user;
  if (typeof user !== 'object' || user === null) return undefined;
  const { token, role } = user as Record<string, unknown>;
  if (typeof token !== 'string' || token === '' || typeof role !== 'string' || role === '') return undefined;
  return { ...(user as SignedInUser) };
}

export type SignInOutcome = { user: SignedInUser } | { message: string };

export function signInOutcome(envelope: FinalEnvelope): SignInOutcome {
  if (envelope.isError) return { message: SERVER_FAILURE };
  const reply = envelope.data;
  if (isRefusal(reply)) return { message: lastApplyingMessage(SIGN_IN_RULES, reply, ACCOUNT_NOT_FOUND) };
  if (hasTrace(reply)) return { message: SERVER_FAILURE };
  const user = signedInUserOf(reply);
  // A reply without a usable user record cannot sign anyone in: it is a fault of the service.
  return user ? { user } : { message: SERVER_FAILURE };
}

/** The text of the refusal or failure, or undefined when the account was created. */
export function signUpRefusalMessage(envelope: FinalEnvelope): string | undefined {
  if (envelope.isError) return SERVER_FAILURE;
  const reply = envelope.data;
  if (isRefusal(reply) || (reply.errors !== undefined && reply.errors !== null)) {
    return lastApplyingMessage(SIGN_UP_RULES, reply, EMAIL_TAKEN);
  }
  return hasTrace(reply) ? SERVER_FAILURE : undefined;
}

/** The text of the refusal or failure of a reset request, or undefined when the mail was sent. */
export function forgetRefusalMessage(envelope: FinalEnvelope): string | undefined {
  if (envelope.isError) return SERVER_FAILURE;
  if (isRefusal(envelope.data)) return ACCOUNT_NOT_FOUND;
  return hasTrace(envelope.data) ? SERVER_FAILURE : undefined;
}
