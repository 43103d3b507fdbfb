import path from 'node:path';
import { fileURLToPath } from 'node:url';

const serverRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export interface SmtpSettings {
  host: string;
  port: number;
  secure: boolean;
  user?: string;
  password?: string;
  from: string;
}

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
  trustProxy: boolean;
  /** Seconds for Strict-Transport-Security, for a service reached only over TLS; unset sends none. */
  hstsMaxAge?: number;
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

function readPort(value: string | undefined): number {
  if (value === undefined || value.trim() === '') return 8080;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a whole number from 0 to 65535, got "${value}"`);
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

function readSmtp(env: NodeJS.ProcessEnv): SmtpSettings | undefined {
  const host = nonEmpty(env.SMTP_HOST);
  if (!host) return undefined;
  return {
    host,
    port: Number(env.SMTP_PORT ?? 587),
    secure: flag(env.SMTP_SECURE),
    user: nonEmpty(env.SMTP_USER),
    password: nonEmpty(env.SMTP_PASSWORD),
    from: nonEmpty(env.SMTP_FROM) ?? 'korvel <no-reply@korvel.id>',
  };
}

export function readSettings(env: NodeJS.ProcessEnv = process.env): Settings {
  const publicBaseUrl = nonEmpty(env.PUBLIC_BASE_URL)?.replace(/\/+$/, '');
  return {
    port: readPort(env.PORT),
    host: nonEmpty(env.HOST) ?? '127.0.0.1',
    dataDir: path.resolve(nonEmpty(env.DATA_DIR) ?? path.join(serverRoot, 'data')),
    databaseUrl: nonEmpty(env.DATABASE_URL),
    databaseSchema: nonEmpty(env.DATABASE_SCHEMA),
    webDist: nonEmpty(env.WEB_DIST),
    seedDemo: flag(env.SEED_DEMO),
    requireEmailVerification: flag(env.REQUIRE_EMAIL_VERIFICATION),
    publicBaseUrl,
    smtp: readSmtp(env),
    trustProxy: flag(env.TRUST_PROXY),
    hstsMaxAge: readHstsMaxAge(env.HSTS_MAX_AGE),
    timeZone: nonEmpty(env.TIME_ZONE) ?? 'Asia/Jakarta',
    logLevel: nonEmpty(env.LOG_LEVEL) ?? 'info',
  };
}

export { serverRoot };
