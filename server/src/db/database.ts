import fs from 'node:fs';
import path from 'node:path';
import SQLite from 'better-sqlite3';
import { DEFAULT_MIGRATION_TABLE, Kysely, PostgresDialect, sql, type SqliteDatabase } from 'kysely';
import pg from 'pg';
import { attachDirectReads } from './directReads.js';
import { LOCK_WAIT_MS, LockWaitingSqliteDialect } from './lockWaits.js';
import { readSnapshot, type ReadSnapshot } from './readSnapshot.js';
import { SCHEMA_NAME } from './schemaName.js';
import { groupCommit, transactionPerWrite, type WriteRunner } from './groupCommit.js';
import type { Database } from './schema.js';

export type Engine = 'sqlite' | 'postgres';

export interface DatabaseHandle {
  db: Kysely<Database>;
  engine: Engine;
  /** Runs a request's journal writes atomically; resolves once they are committed. */
  write: WriteRunner;
  close(): Promise<void>;
}

export interface DatabaseOptions {
  /** PostgreSQL connection string; without it the embedded SQLite file is used. */
  databaseUrl?: string;
  /** PostgreSQL schema to work in (created when missing); tests use a fresh one per run. */
  schema?: string;
  /** Folder of the SQLite file korvel.sqlite. */
  dataDir: string;
}

/** Connections of one instance to PostgreSQL. */
export const POSTGRES_POOL_SIZE = 10;
/**
 * How long a statement waits for a connection: for a free one of the pool, or for a new one that the
 * server has to accept. Beyond it the request fails as any failure does, instead of waiting for good
 * on a server that a network lost, or behind statements that wait for a lock.
 */
const POSTGRES_CONNECTION_WAIT_MS = 5_000;
const STATEMENT_CACHE_SIZE = 500;

/**
 * Kysely prepares every query anew; compiling SQL dominates small reads, so statements are kept
 * by their text. The driver runs one query at a time, so a cached statement is never in use twice.
 * The driver asks for a statement each time it runs one; before that the read connection's snapshot
 * ends, so that the reads after this statement see what it writes.
 */
function withStatementCache(file: SQLite.Database, snapshot: ReadSnapshot): SqliteDatabase {
  const statements = new Map<string, SQLite.Statement>();
  return {
    close: () => file.close(),
    prepare(text: string) {
      snapshot.release();
      let statement = statements.get(text);
      if (!statement) {
        if (statements.size >= STATEMENT_CACHE_SIZE) statements.clear();
        statement = file.prepare(text);
        statements.set(text, statement);
      }
      return statement;
    },
  };
}

/** A 64 MB page cache and memory-mapped reads keep the working set of many patients in memory. */
function keepInMemory(file: SQLite.Database): void {
  file.pragma('cache_size = -65536');
  file.pragma('mmap_size = 268435456');
}

/** The SQLite file found damaged at open; its code is SQLite's own for a damaged file. */
export class DamagedDatabaseError extends Error {
  readonly code = 'SQLITE_CORRUPT';
}

/** The file is checked page by page before the service uses it, so no write goes into a damaged file. */
function checkIntegrity(file: SQLite.Database): void {
  const finding = file.pragma('integrity_check(1)', { simple: true });
  if (finding !== 'ok') throw new DamagedDatabaseError(`integrity check: ${String(finding)}`);
}

export function sqliteFilePath(dataDir: string): string {
  return path.join(dataDir, 'korvel.sqlite');
}

function openSqliteFile(filePath: string): SQLite.Database {
  const file = new SQLite(filePath);
  try {
    // WAL with synchronous=FULL: a commit returns only after the WAL is on disk, so an
    // acknowledged save survives a crash or power loss.
    file.pragma('journal_mode = WAL');
    file.pragma('synchronous = FULL');
    file.pragma('foreign_keys = ON');
    checkIntegrity(file);
    keepInMemory(file);
    // Another program's write lock is waited for on timers, not inside SQLite (LockWaitingSqliteDialect).
    file.pragma('busy_timeout = 0');
    return file;
  } catch (error) {
    file.close();
    throw error;
  }
}

function openSqlite(dataDir: string): DatabaseHandle {
  fs.mkdirSync(dataDir, { recursive: true });
  const filePath = sqliteFilePath(dataDir);
  const file = openSqliteFile(filePath);
  const reader = new SQLite(filePath, { readonly: true, fileMustExist: true });
  keepInMemory(reader);
  // A read waits only while another connection recovers or truncates the write-ahead log: briefly.
  reader.pragma(`busy_timeout = ${LOCK_WAIT_MS}`);
  const snapshot = readSnapshot(reader);
  const db = new Kysely<Database>({
    dialect: new LockWaitingSqliteDialect({ database: withStatementCache(file, snapshot) }, file),
  });
  attachDirectReads(db, reader, snapshot);
  return {
    db,
    engine: 'sqlite',
    write: groupCommit(db),
    close: async () => {
      snapshot.release();
      reader.close();
      await db.destroy();
    },
  };
}

async function schemaExists(db: Kysely<Database>, schema: string): Promise<boolean> {
  const { rows } = await sql`select 1 from pg_namespace where nspname = ${schema}`.execute(db);
  return rows.length > 0;
}

/**
 * Creates the schema when it is missing. One made by an administrator is only looked up: a role may
 * work in its own schema without the right to create schemas in the database. Instances that start
 * together may all find it missing; the creation of all but one then fails, and they go on in it.
 */
async function ensureSchema(db: Kysely<Database>, schema: string): Promise<void> {
  if (await schemaExists(db, schema)) return;
  try {
    await sql`create schema if not exists ${sql.id(schema)}`.execute(db);
  } catch (error) {
    if (!(await schemaExists(db, schema))) throw error;
  }
}

/** The settings of every connection to PostgreSQL: the server, the wait for it and the schema. */
function postgresConnection(databaseUrl: string, schema: string | undefined): pg.ClientConfig {
  if (schema !== undefined && !SCHEMA_NAME.test(schema)) {
    throw new Error(`invalid PostgreSQL schema name "${schema}"`);
  }
  return {
    connectionString: databaseUrl,
    connectionTimeoutMillis: POSTGRES_CONNECTION_WAIT_MS,
    ...(schema ? { options: `-c search_path=${schema}` } : {}),
  };
}

/**
 * Whether the service has made its database in the PostgreSQL schema (the schema of the connection
 * when none is named): the bookkeeping of its migrations is there. Looked up without creating anything.
 */
export async function postgresDatabaseMade(
  databaseUrl: string,
  schema: string | undefined,
): Promise<boolean> {
  const client = new pg.Client(postgresConnection(databaseUrl, schema));
  await client.connect();
  try {
    const { rows } = await client.query<{ made: boolean }>('select to_regclass($1) is not null as made', [
      DEFAULT_MIGRATION_TABLE,
    ]);
    return rows[0].made;
  } finally {
    await client.end();
  }
}

async function openPostgres(databaseUrl: string, schema: string | undefined): Promise<DatabaseHandle> {
  const pool = new pg.Pool({ ...postgresConnection(databaseUrl, schema), max: POSTGRES_POOL_SIZE });
  // A connection that the server ends (a restart, a fail-over, an administrator) reports it on the
  // connection, and through the pool while idle there; unheard, either report would end the process.
  // The statement under way fails and answers as any failure; the pool drops the connection and
  // opens a new one for the next query.
  pool.on('error', () => undefined);
  pool.on('connect', (client) => client.on('error', () => undefined));
  const db = new Kysely<Database>({ dialect: new PostgresDialect({ pool }) });
  if (schema) await ensureSchema(db, schema);
  return { db, engine: 'postgres', write: transactionPerWrite(db), close: () => db.destroy() };
}

export async function openDatabase(options: DatabaseOptions): Promise<DatabaseHandle> {
  return options.databaseUrl
    ? openPostgres(options.databaseUrl, options.schema)
    : openSqlite(options.dataDir);
}
