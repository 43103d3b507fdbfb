import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import type { FastifyInstance, FastifyServerOptions } from 'fastify';
import { buildApp, loggerOptions } from './app.js';
import type { AppContext } from './context.js';
import type { SeedContent } from './content/seedContent.js';
import { openDatabase, type DatabaseHandle } from './db/database.js';
import { migrateToLatest } from './db/migrate.js';
import { seedArticles } from './db/seed/content/articles.js';
import { seedGlossary } from './db/seed/content/glossary.js';
import { seedOptions } from './db/seed/content/options.js';
import { seedDemo } from './db/seed/demo.js';
import { dateInZone } from './domain/dates.js';
import { createMailer } from './mail/mailer.js';
import { seedContentInto } from './repositories/content.js';
import { DEFAULT_RATE_LIMITS, type RateLimits } from './security/attemptQuotas.js';
import { serverRoot, type Settings } from './settings.js';

export const defaultContent: SeedContent = {
  options: seedOptions,
  articles: seedArticles,
  glossary: seedGlossary,
};

/** How long a stopping service waits for mails under way, for a mail server that does not answer. */
const MAIL_WAIT_AT_STOP_MS = 10_000;

export interface ServiceOverrides {
  content?: SeedContent;
  rateLimits?: RateLimits;
  /** Folder with articles/ pictures; server/public by default. */
  publicDir?: string;
  logger?: FastifyServerOptions['logger'];
  /** The clock; the system's by default. */
  now?: () => Date;
  /** A database already opened and migrated, instead of the one the settings name; closed with the service. */
  database?: DatabaseHandle;
  /** How long a request may take to arrive (REQUEST_ARRIVAL_LIMIT_MS by default). */
  requestArrivalLimitMs?: number;
}

/** The database the settings name, opened and migrated. */
export async function openConfiguredDatabase(settings: Settings): Promise<DatabaseHandle> {
  const database = await openDatabase({
    databaseUrl: settings.databaseUrl,
    schema: settings.databaseSchema,
    dataDir: settings.dataDir,
  });
  try {
    await migrateToLatest(database);
    return database;
  } catch (error) {
    await database.close();
    throw error;
  }
}

/** Opens and migrates the database, loads the content (and the demo when asked) and builds the app. */
export async function openService(
  settings: Settings,
  overrides: ServiceOverrides = {},
): Promise<FastifyInstance> {
  const database = overrides.database ?? (await openConfiguredDatabase(settings));
  try {
    const content = overrides.content ?? defaultContent;
    const publicDir = overrides.publicDir ?? path.join(serverRoot, 'public');
    await seedContentInto(database.db, content, publicDir);
    const now = overrides.now ?? (() => new Date());
    if (settings.seedDemo) {
      const seededAt = now();
      await seedDemo(database.db, content.options, dateInZone(seededAt, settings.timeZone), seededAt);
    }
    const context: AppContext = {
      database,
      content,
      mailer: createMailer(settings.dataDir, settings.smtp),
      dataDir: settings.dataDir,
      publicDir,
      publicBaseUrl: settings.publicBaseUrl,
      listenHost: settings.host,
      requireEmailVerification: settings.requireEmailVerification,
      timeZone: settings.timeZone,
      rateLimits: overrides.rateLimits ?? DEFAULT_RATE_LIMITS,
      sessionLifetimes: settings.sessionLifetimes,
      now,
    };
    const app = await buildApp({
      context,
      webDist: settings.webDist,
      hstsMaxAge: settings.hstsMaxAge,
      trustProxy: settings.trustProxy,
      logger: overrides.logger ?? loggerOptions(settings.logLevel),
      requestArrivalLimitMs: overrides.requestArrivalLimitMs,
    });
    // Mails announced in replies are sent before the database goes, unless the mail server keeps them.
    app.addHook('onClose', async () => {
      const sent = await Promise.race([
        context.mailer.settled().then(() => true),
        sleep(MAIL_WAIT_AT_STOP_MS, false, { ref: false }),
      ]);
      if (!sent) app.log.error('stopped with mails under way: the mail server did not take them in time');
      await database.close();
    });
    return app;
  } catch (error) {
    await database.close();
    throw error;
  }
}
