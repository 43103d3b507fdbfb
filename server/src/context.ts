import type { DatabaseHandle } from './db/database.js';
import type { SeedContent } from './content/seedContent.js';
import type { Mailer } from './mail/mailer.js';

/** Limits of the sign-in and reset endpoints; failures and requests are counted in the database. */
export interface RateLimits {
  loginFailuresPerAccountPerHour: number;
  loginFailuresPerClientPer15Min: number;
  forgotPerAccountPerHour: number;
  forgotPerClientPer15Min: number;
}

export const DEFAULT_RATE_LIMITS: RateLimits = {
  loginFailuresPerAccountPerHour: 100,
  loginFailuresPerClientPer15Min: 300,
  forgotPerAccountPerHour: 5,
  forgotPerClientPer15Min: 30,
};

/** What the routes share: the database, content, mail and the settings that shape replies. */
export interface AppContext {
  database: DatabaseHandle;
  content: SeedContent;
  mailer: Mailer;
  dataDir: string;
  publicDir: string;
  publicBaseUrl?: string;
  requireEmailVerification: boolean;
  timeZone: string;
  rateLimits: RateLimits;
  /** The service's clock: every date rule and every stamp the journal writes reads the time from it. */
  now: () => Date;
}
