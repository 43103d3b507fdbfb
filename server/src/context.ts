import type { DatabaseHandle } from './db/database.js';
import type { SeedContent } from './content/seedContent.js';
import type { Mailer } from './mail/mailer.js';
import type { RateLimits } from './security/attemptQuotas.js';
import type { SessionLifetimes } from './settings.js';

/** What the routes share: the database, content, mail and the settings that shape replies. */
export interface AppContext {
  database: DatabaseHandle;
  content: SeedContent;
  mailer: Mailer;
  dataDir: string;
  publicDir: string;
  publicBaseUrl?: string;
  /** The host the service listens on; with its port it gives the printed address. */
  listenHost: string;
  requireEmailVerification: boolean;
  timeZone: string;
  rateLimits: RateLimits;
  sessionLifetimes: SessionLifetimes;
  /** The service's clock: every date rule and every stamp the journal writes reads the time from it. */
  now: () => Date;
}
