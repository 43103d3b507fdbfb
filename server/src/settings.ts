import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { SCHEMA_NAME } from './db/schemaName.js';

const serverRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export interface SmtpSettings {
  host: string;
  port: number;
  secure: boolean;
  user?: string;
  password?: string;
  from: string;
}

/** How long a session lasts: since it was last used, and at most since sign-in. */
export interface SessionLifetimes {
  idleMs: number;
  absoluteMs: number;
}

const DAY = 86_400_000;

/** A weekly user stays signed in across a missed week or three, and signs in again every quarter. */
export const DEFAULT_SESSION_DAYS = { idle: 30, absolute: 90 };

/** Everything the service reads from its environment, resolved once at start. */
export interface Settings {
  port: number;
  host: string;
  dataDir: string;
  databaseUrl?: string;
  /** PostgreSQL schema to work in instead of the connection's default. */
  databaseSchema?: string;
  webDist?: string;
  seedDemo: boolean;
  requireEmailVerification: boolean;
  publicBaseUrl?: string;
  smtp?: SmtpSettings;
  /** How many proxies in front of the service append to X-Forwarded-For; 0 when it is reached directly. */
  trustProxy: number;
  /** Seconds for Strict-Transport-Security, for a service reached only over TLS; unset sends none. */
  hstsMaxAge?: number;
  sessionLifetimes: SessionLifetimes;
  timeZone: string;
  logLevel: string;
}

function flag(value: string | undefined): boolean {
  return value !== undefined && ['1', 'true', 'yes', 'on'].includes(value.trim().toLowerCase());
}

function nonEmpty(value: string | undefined): string | undefined {
  const trimmed = value?.trim();
  return trimmed ? trimmed : undefined;
}

/** A TCP port setting; unset or blank gives `fallback`. */
function readPortSetting(name: string, value: string | undefined, fallback: number, lowest: number): number {
  if (value === undefined || value.trim() === '') return fallback;
  const port = Number(value);
  if (!Number.isInteger(port) || port < lowest || port > 65535) {
    throw new Error(`${name} must be a whole number from ${lowest} to 65535, got "${value}"`);
  }
  return port;
}

function readHstsMaxAge(value: string | undefined): number | undefined {
  if (value === undefined || value.trim() === '' || value.trim() === '0') return undefined;
  const seconds = Number(value);
  if (!Number.isInteger(seconds) || seconds < 0) {
    throw new Error(`HSTS_MAX_AGE must be a whole number of seconds, got "${value}"`);
  }
  return seconds;
}

function readDays(name: string, value: string | undefined, fallback: number): number {
  if (value === undefined || value.trim() === '') return fallback;
  const days = Number(value);
  if (!Number.isInteger(days) || days < 1 || days > 3650) {
    throw new Error(`${name} must be a whole number of days from 1 to 3650, got "${value}"`);
  }
  return days;
}

function readSessionLifetimes(env: NodeJS.ProcessEnv): SessionLifetimes {
  const idle = readDays('SESSION_IDLE_DAYS', env.SESSION_IDLE_DAYS, DEFAULT_SESSION_DAYS.idle);
  const absolute = readDays('SESSION_MAX_DAYS', env.SESSION_MAX_DAYS, DEFAULT_SESSION_DAYS.absolute);
  if (idle > absolute) {
    throw new Error(`SESSION_IDLE_DAYS (${idle}) must not be longer than SESSION_MAX_DAYS (${absolute})`);
  }
  return { idleMs: idle * DAY, absoluteMs: absolute * DAY };
}

/** An http or https origin without a path: links in mails are this origin followed by a path. */
function readOrigin(name: string, value: string | undefined): string | undefined {
  const text = nonEmpty(value)?.replace(/\/+$/, '');
  if (text === undefined) return undefined;
  let url: URL | undefined;
  try {
    url = new URL(text);
  } catch {
    url = undefined;
  }
  if (!url || !['http:', 'https:'].includes(url.protocol) || url.origin !== text) {
    throw new Error(`${name} must be an origin such as https://korvel.contoh.id (no path), got "${value}"`);
  }
  return text;
}

/**
 * The client's address is the one the nearest trusted proxy saw, counted from the right of
 * X-Forwarded-For: what a client writes there itself never counts, so it cannot pose as another address
 * to the rate limits. "1" (or "true") is one load balancer.
 */
function readTrustProxy(value: string | undefined): number {
  const text = value?.trim().toLowerCase() ?? '';
  if (['', '0', 'false', 'no', 'off'].includes(text)) return 0;
  if (['true', 'yes', 'on'].includes(text)) return 1;
  const hops = Number(text);
  if (!Number.isInteger(hops) || hops < 1 || hops > 10) {
    throw new Error(
      `TRUST_PROXY must be the number of proxies in front of the service (1 to 10), got "${value}"`,
    );
  }
  return hops;
}

function readSmtp(env: NodeJS.ProcessEnv): SmtpSettings | undefined {
  const host = nonEmpty(env.SMTP_HOST);
  if (!host) return undefined;
  return {
    host,
    // A mail port that does not parse would fail every mail after the reply, so it stops the start.
    port: readPortSetting('SMTP_PORT', env.SMTP_PORT, 587, 1),
    secure: flag(env.SMTP_SECURE),
    user: nonEmpty(env.SMTP_USER),
    password: nonEmpty(env.SMTP_PASSWORD),
    from: nonEmpty(env.SMTP_FROM) ?? 'korvel <no-reply@korvel.id>',
  };
}

/**
 * The clinic's zone, checked now: a zone the platform does not know would otherwise fail every request
 * that needs the date (sign-up, severity entries, default periods) with an internal error.
 */
function readTimeZone(value: string | undefined): string {
  const zone = nonEmpty(value) ?? 'Asia/Jakarta';
  try {
    Intl.DateTimeFormat('en-CA', { timeZone: zone });
  } catch {
    throw new Error(`TIME_ZONE must be a time zone name such as Asia/Jakarta, got "${value}"`);
  }
  return zone;
}

/** Checked with the other settings, so that a name PostgreSQL would need quoted stops the start at once. */
function readSchemaName(value: string | undefined): string | undefined {
  const schema = nonEmpty(value);
  if (schema !== undefined && !SCHEMA_NAME.test(schema)) {
    throw new Error(
      `DATABASE_SCHEMA must be lower-case letters, digits and _ (at most 63, not starting with a digit), got "${value}"`,
    );
  }
  return schema;
}

const POSTGRES_SCHEMES = ['postgres:', 'postgresql:', 'socket:'];

/**
 * A PostgreSQL connection address (or a socket folder), checked now: anything else would be tried as a
 * host name and stop the start with a lookup error that names a fragment of it. The value itself is not
 * repeated, since it holds the database password.
 */
function readDatabaseUrl(value: string | undefined): string | undefined {
  const address = nonEmpty(value);
  if (address === undefined || address.startsWith('/')) return address;
  const scheme = URL.canParse(address) ? new URL(address).protocol : undefined;
  if (scheme === undefined || !POSTGRES_SCHEMES.includes(scheme)) {
    throw new Error(
      `DATABASE_URL must be a PostgreSQL address such as postgres://user:password@host:5432/database${scheme ? `, got one starting with "${scheme}"` : ''}`,
    );
  }
  return address;
}

const LOG_LEVELS = ['fatal', 'error', 'warn', 'info', 'debug', 'trace', 'silent'];

/** A level pino does not know would stop the start with pino's own words, after the migrations ran. */
function readLogLevel(value: string | undefined): string {
  const level = nonEmpty(value)?.toLowerCase() ?? 'info';
  if (!LOG_LEVELS.includes(level)) {
    throw new Error(
      `LOG_LEVEL must be one of ${LOG_LEVELS.slice(0, -1).join(', ')} or ${LOG_LEVELS.at(-1)}, got "${value}"`,
    );
  }
  return level;
}

export function readSettings(env: NodeJS.ProcessEnv = process.env): Settings {
  return {
    port: readPortSetting('PORT', env.PORT, 8080, 0),
    host: nonEmpty(env.HOST) ?? '127.0.0.1',
    dataDir: path.resolve(nonEmpty(env.DATA_DIR) ?? path.join(serverRoot, 'data')),
    databaseUrl: readDatabaseUrl(env.DATABASE_URL),
    databaseSchema: readSchemaName(env.DATABASE_SCHEMA),
    webDist: nonEmpty(env.WEB_DIST),
    seedDemo: flag(env.SEED_DEMO),
    requireEmailVerification: flag(env.REQUIRE_EMAIL_VERIFICATION),
    publicBaseUrl: readOrigin('PUBLIC_BASE_URL', env.PUBLIC_BASE_URL),
    smtp: readSmtp(env),
    trustProxy: readTrustProxy(env.TRUST_PROXY),
    hstsMaxAge: readHstsMaxAge(env.HSTS_MAX_AGE),
    sessionLifetimes: readSessionLifetimes(env),
    timeZone: readTimeZone(env.TIME_ZONE),
    logLevel: readLogLevel(env.LOG_LEVEL),
  };
}

export { serverRoot };
