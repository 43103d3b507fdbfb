import type { Quota } from '../repositories/attempts.js';
import { digest } from './tokens.js';

const HOUR = 3_600_000;
const QUARTER_HOUR = 15 * 60_000;

/** How many sign-ins, sign-ups and reset requests the service lets through. */
export interface RateLimits {
  /** Failed sign-ins of one account from one client address: the limit a guesser meets first. */
  loginFailuresPerAccountAndClientPerHour: number;
  /** Failed sign-ins of one account from every address together; higher, so one address cannot lock the owner out. */
  loginFailuresPerAccountPerHour: number;
  /** Failed sign-ins from one address, whatever the accounts. */
  loginFailuresPerClientPer15Min: number;
  signUpsPerClientPer15Min: number;
  /** Reset mails per account; further requests are answered alike but mail nothing. */
  forgotPerAccountPerHour: number;
  forgotPerClientPer15Min: number;
}

export const DEFAULT_RATE_LIMITS: RateLimits = {
  loginFailuresPerAccountAndClientPerHour: 100,
  loginFailuresPerAccountPerHour: 1000,
  loginFailuresPerClientPer15Min: 300,
  signUpsPerClientPer15Min: 30,
  forgotPerAccountPerHour: 5,
  forgotPerClientPer15Min: 30,
};

function clientSubject(client: string): string {
  return `ip:${client}`;
}

/** E-mail addresses are kept only as a digest. */
function accountSubject(email: string): string {
  return `email:${digest(email)}`;
}

export function signInQuotas(limits: RateLimits, client: string, email: string) {
  return {
    accountAtClient: {
      subject: `${accountSubject(email)} ${clientSubject(client)}`,
      limit: limits.loginFailuresPerAccountAndClientPerHour,
      windowMs: HOUR,
    },
    account: { subject: accountSubject(email), limit: limits.loginFailuresPerAccountPerHour, windowMs: HOUR },
    client: {
      subject: clientSubject(client),
      limit: limits.loginFailuresPerClientPer15Min,
      windowMs: QUARTER_HOUR,
    },
  } satisfies Record<string, Quota>;
}

export function signUpQuotas(limits: RateLimits, client: string) {
  return {
    client: {
      subject: clientSubject(client),
      limit: limits.signUpsPerClientPer15Min,
      windowMs: QUARTER_HOUR,
    },
  } satisfies Record<string, Quota>;
}

export function resetQuotas(limits: RateLimits, client: string, email: string) {
  return {
    client: { subject: clientSubject(client), limit: limits.forgotPerClientPer15Min, windowMs: QUARTER_HOUR },
    account: { subject: accountSubject(email), limit: limits.forgotPerAccountPerHour, windowMs: HOUR },
  } satisfies Record<string, Quota>;
}
