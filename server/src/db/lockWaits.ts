import { setTimeout as sleep } from 'node:timers/promises';
import type SQLite from 'better-sqlite3';
import {
  CompiledQuery,
  SqliteDialect,
  type DatabaseConnection,
  type Driver,
  type QueryResult,
  type SqliteDialectConfig,
} from 'kysely';

/** How long a write waits for the lock that another program holds before its request is refused. */
export const LOCK_WAIT_MS = 5_000;
const FIRST_PAUSE_MS = 2;
const LONGEST_PAUSE_MS = 50;

/** SQLite's answer when another connection holds the lock (SQLITE_BUSY and its extended codes). */
export function isLockedByAnother(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' && code.startsWith('SQLITE_BUSY');
}

/**
 * Waits for the lock between tries, on timers. SQLite's own wait (busy_timeout) sleeps inside the call,
 * so while another program (the admin command, an sqlite3 shell, a backup) holds the write lock, every
 * write would stop the event loop for that long: every request of every user, reads too, would stand
 * still. A statement is tried again only where a refused try changed nothing: when it opens a
 * transaction, or runs outside one.
 */
class LockWaitingConnection implements DatabaseConnection {
  /**
   * Since when the tries have found the lock held, none getting through, and when the latest did. The
   * writes queued behind one that gave up after the whole wait are refused at their first try while the
   * lock stays held, instead of each waiting as long again in turn.
   */
  private held: { since: number; latestTry: number } | undefined;

  constructor(
    private readonly inner: DatabaseConnection,
    private readonly file: SQLite.Database,
  ) {}

  async executeQuery<R>(query: CompiledQuery): Promise<QueryResult<R>> {
    for (let pause = FIRST_PAUSE_MS; ; pause = Math.min(pause * 2, LONGEST_PAUSE_MS)) {
      const inTransaction = this.file.inTransaction;
      try {
        const result = await this.inner.executeQuery<R>(query);
        this.held = undefined;
        return result;
      } catch (error) {
        if (inTransaction || !isLockedByAnother(error) || this.waitedLongEnough()) throw error;
        await sleep(pause);
      }
    }
  }

  /** Notes a try that found the lock held; true once the tries have found it held for the whole wait. */
  private waitedLongEnough(): boolean {
    const now = Date.now();
    // Tries that found the lock held long ago, with none since, tell nothing of the lock now.
    if (!this.held || now - this.held.latestTry > LOCK_WAIT_MS) this.held = { since: now, latestTry: now };
    this.held.latestTry = now;
    return now - this.held.since >= LOCK_WAIT_MS;
  }

  streamQuery<R>(query: CompiledQuery, chunkSize?: number): AsyncIterableIterator<QueryResult<R>> {
    return this.inner.streamQuery<R>(query, chunkSize);
  }
}

/**
 * Transactions take the write lock when they begin (`begin immediate`): a transaction that read first
 * and asked for the lock later could find that another program committed in between, which SQLite
 * refuses (SQLITE_BUSY_SNAPSHOT) and no wait can mend.
 */
class LockWaitingDriver implements Driver {
  private connection: LockWaitingConnection | undefined;

  constructor(
    private readonly inner: Driver,
    private readonly file: SQLite.Database,
  ) {}

  init(): Promise<void> {
    return this.inner.init();
  }

  async acquireConnection(): Promise<DatabaseConnection> {
    const inner = await this.inner.acquireConnection();
    this.connection ??= new LockWaitingConnection(inner, this.file);
    return this.connection;
  }

  async beginTransaction(connection: DatabaseConnection): Promise<void> {
    await connection.executeQuery(CompiledQuery.raw('begin immediate'));
  }

  commitTransaction(connection: DatabaseConnection): Promise<void> {
    return this.inner.commitTransaction(connection);
  }

  rollbackTransaction(connection: DatabaseConnection): Promise<void> {
    return this.inner.rollbackTransaction(connection);
  }

  savepoint(...args: Parameters<NonNullable<Driver['savepoint']>>): Promise<void> {
    return this.inner.savepoint!(...args);
  }

  rollbackToSavepoint(...args: Parameters<NonNullable<Driver['rollbackToSavepoint']>>): Promise<void> {
    return this.inner.rollbackToSavepoint!(...args);
  }

  releaseSavepoint(...args: Parameters<NonNullable<Driver['releaseSavepoint']>>): Promise<void> {
    return this.inner.releaseSavepoint!(...args);
  }

  releaseConnection(connection: DatabaseConnection): Promise<void> {
    return this.inner.releaseConnection(connection);
  }

  destroy(): Promise<void> {
    return this.inner.destroy();
  }
}

/** Kysely's SQLite dialect on `file`, whose connection waits for another program's lock on timers. */
export class LockWaitingSqliteDialect extends SqliteDialect {
  constructor(
    config: SqliteDialectConfig,
    private readonly file: SQLite.Database,
  ) {
    super(config);
  }

  override createDriver(): Driver {
    return new LockWaitingDriver(super.createDriver(), this.file);
  }
}
