import path from 'node:path';
import { sqliteFilePath } from './db/database.js';
import type { Settings } from './settings.js';

/** What Node, SQLite and PostgreSQL errors carry beside their message. */
interface SystemError {
  message?: string;
  code?: string;
  path?: string;
  /** The name that a failed address lookup looked for. */
  hostname?: string;
}

/** The store the settings name: the SQLite file, or the PostgreSQL database (without its password). */
export function storeName(settings: Settings): string {
  if (!settings.databaseUrl) return sqliteFilePath(settings.dataDir);
  try {
    const url = new URL(settings.databaseUrl);
    return `the PostgreSQL database ${url.host}${url.pathname}`;
  } catch {
    return 'the PostgreSQL database of DATABASE_URL';
  }
}

/** SQLite's extended codes (SQLITE_READONLY_DIRECTORY) reduced to their primary code (SQLITE_READONLY). */
function primaryCode(code: string | undefined): string {
  return code?.startsWith('SQLITE_') ? code.split('_').slice(0, 2).join('_') : (code ?? '');
}

const DAMAGED = new Set(['SQLITE_CORRUPT', 'SQLITE_NOTADB']);
const FULL = new Set(['SQLITE_FULL', 'ENOSPC']);
const NOT_WRITABLE = new Set([
  'SQLITE_CANTOPEN',
  'SQLITE_READONLY',
  'SQLITE_PERM',
  'EACCES',
  'EPERM',
  'EROFS',
]);
/** The data folder, or a folder on its way, is a file. */
const NOT_A_FOLDER = new Set(['EEXIST', 'ENOTDIR']);
const POSTGRES_UNREACHABLE = new Set(['ECONNREFUSED', 'ENOTFOUND', 'ETIMEDOUT', '28P01', '28000', '3D000']);

/**
 * One line that says why the service (or another command, by its `prefix`) cannot start: the file (or
 * database, or port) concerned, the cause, and what to do about it.
 */
export function startupFailureLine(
  error: unknown,
  settings?: Settings,
  prefix = 'korvel service cannot start:',
): string {
  const failure: SystemError = typeof error === 'object' && error !== null ? error : {};
  const cause = String(failure.message ?? error)
    .replace(/\s+/g, ' ')
    .trim();
  if (!settings) return `${prefix} ${cause}`;
  const code = primaryCode(failure.code);
  const file = failure.path ?? storeName(settings);
  if (DAMAGED.has(code)) {
    return `${prefix} ${file} is damaged (${cause}); stop every korvel process, restore the file from a backup (or move it and its -wal file away to start with an empty database), then start again`;
  }
  if (FULL.has(code))
    return `${prefix} the disk holding ${file} is full (${cause}); free space on it, then start again`;
  if (NOT_WRITABLE.has(code)) {
    const folder = failure.path ? path.dirname(failure.path) : settings.dataDir;
    return `${prefix} ${file} cannot be written (${cause}); give the service's user write access to ${folder}, or set DATA_DIR to a writable folder`;
  }
  if (code === 'SQLITE_BUSY') {
    return `${prefix} ${file} is locked by another program (${cause}); wait until that program is done with it, then try again`;
  }
  if (code === 'SQLITE_IOERR')
    return `${prefix} ${file} cannot be read or written (${cause}); check the disk, then start again`;
  if (NOT_A_FOLDER.has(code)) {
    return `${prefix} ${settings.dataDir} is not a folder (${cause}); set DATA_DIR to a folder (it is made when missing)`;
  }
  if (code === 'EADDRNOTAVAIL' || (code === 'ENOTFOUND' && failure.hostname === settings.host)) {
    return `${prefix} HOST ${settings.host} is not an address of this machine (${cause}); set HOST to one of its addresses, or 0.0.0.0 for all of them`;
  }
  if (code === 'EADDRINUSE') {
    return `${prefix} port ${settings.port} on ${settings.host} is in use (${cause}); stop the program that holds it or set PORT`;
  }
  if (settings.databaseUrl && POSTGRES_UNREACHABLE.has(code)) {
    return `${prefix} ${storeName(settings)} cannot be used (${cause}); check DATABASE_URL and that PostgreSQL is running`;
  }
  return `${prefix} ${cause} (data in ${storeName(settings)})`;
}

/** Ends the process after a failed start: one line on standard error, exit code 1, never a stack. */
export function refuseToStart(error: unknown, settings?: Settings, prefix?: string): never {
  process.stderr.write(`${startupFailureLine(error, settings, prefix)}\n`);
  process.exit(1);
}
