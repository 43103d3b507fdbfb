import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { Writable } from 'node:stream';
import { after, before } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { loggerOptions } from '../../src/app.js';
import type { RateLimits } from '../../src/security/attemptQuotas.js';
import type { SeedContent } from '../../src/content/seedContent.js';
import type { DatabaseHandle } from '../../src/db/database.js';
import { openConfiguredDatabase, openService } from '../../src/service.js';
import { readSettings, type Settings } from '../../src/settings.js';
import { Client } from './client.js';
import { dropSchema, freshSchemaName, type TestEngine } from './engines.js';
import { fixtureContent } from './fixtureContent.js';
import { TestClock } from './testClock.js';

export interface TestService {
  url: string;
  app: FastifyInstance;
  settings: Settings;
  logs: string[];
  /** The service's clock: the system's time until a test sets it. */
  clock: TestClock;
  /** The service's own database connection, for faults a test brings about on it. */
  database: DatabaseHandle;
  close(): Promise<void>;
}

export interface TestServiceOptions {
  requireEmailVerification?: boolean;
  seedDemo?: boolean;
  webDist?: string;
  hstsMaxAge?: number;
  rateLimits?: RateLimits;
  content?: SeedContent;
  publicDir?: string;
  trustProxy?: boolean;
  publicBaseUrl?: string;
  /** The instant the service's clock is set to before the service starts (and seeds the demo). */
  clockAt?: string;
  /** PostgreSQL: the address the service connects through (a relay), instead of DATABASE_URL itself. */
  databaseUrl?: string;
  /** How long a request may take to arrive, instead of the service's minute. */
  requestArrivalLimitMs?: number;
  /** Mails go by SMTP to this port of the loopback address instead of into the outbox. */
  smtpPort?: number;
}

/** The real service on a random loopback port with a fresh database: a temporary SQLite file or PostgreSQL schema. */
export async function startTestService(
  engine: TestEngine,
  options: TestServiceOptions = {},
): Promise<TestService> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'korvel-test-'));
  const schema = engine === 'postgres' ? freshSchemaName() : undefined;
  const settings: Settings = {
    ...readSettings({}),
    dataDir,
    port: 0,
    databaseUrl: engine === 'postgres' ? (options.databaseUrl ?? process.env.DATABASE_URL) : undefined,
    databaseSchema: schema,
    requireEmailVerification: options.requireEmailVerification ?? false,
    seedDemo: options.seedDemo ?? false,
    trustProxy: options.trustProxy ? 1 : 0,
    publicBaseUrl: options.publicBaseUrl,
    webDist: options.webDist,
    hstsMaxAge: options.hstsMaxAge,
    smtp: options.smtpPort
      ? { host: '127.0.0.1', port: options.smtpPort, secure: false, from: 'korvel <no-reply@korvel.id>' }
      : undefined,
  };
  const logs: string[] = [];
  const clock = new TestClock();
  if (options.clockAt) clock.set(options.clockAt);
  const stream = new Writable({
    write(chunk, _encoding, done) {
      logs.push(String(chunk));
      done();
    },
  });
  const database = await openConfiguredDatabase(settings);
  const app = await openService(settings, {
    database,
    content: options.content ?? fixtureContent,
    rateLimits: options.rateLimits,
    publicDir: options.publicDir,
    logger: { ...loggerOptions('info'), stream },
    now: clock.now,
    requestArrivalLimitMs: options.requestArrivalLimitMs,
  });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return {
    url: `http://127.0.0.1:${port}`,
    app,
    settings,
    logs,
    clock,
    database,
    async close() {
      await app.close();
      if (schema && process.env.DATABASE_URL) await dropSchema(process.env.DATABASE_URL, schema);
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

export interface RunningTestService {
  /** The service started for this group of tests; set once the group's `before` hooks have run. */
  readonly service: TestService;
  /** A client of that service, as the app talks to it. */
  readonly client: Client;
}

/**
 * Starts the real service before the tests of the enclosing `describe` and stops it after them. Options
 * given as a function are read when the service starts, after the `before` hooks registered earlier.
 */
export function useTestService(
  engine: TestEngine,
  options: TestServiceOptions | (() => TestServiceOptions) = {},
): RunningTestService {
  let started: { service: TestService; client: Client } | undefined;
  before(async () => {
    const service = await startTestService(engine, typeof options === 'function' ? options() : options);
    started = { service, client: new Client(service.url) };
  });
  after(() => started?.service.close());
  const current = () => {
    if (!started) throw new Error('the test service is used before it has started');
    return started;
  };
  return {
    get service() {
      return current().service;
    },
    get client() {
      return current().client;
    },
  };
}
