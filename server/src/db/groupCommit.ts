import { sql, type Kysely } from 'kysely';
import type { Database } from './schema.js';

/** Runs one request's writes atomically and resolves only once they are durable. */
export type WriteRunner = <T>(work: (db: Kysely<Database>) => Promise<T>) => Promise<T>;

interface Pending {
  work: (db: Kysely<Database>) => Promise<unknown>;
  resolve: (value: unknown) => void;
  reject: (error: unknown) => void;
}

type Outcome = { ok: true; value: unknown } | { ok: false; error: unknown };

/** PostgreSQL: one transaction per request (the server groups commits itself). */
export function transactionPerWrite(db: Kysely<Database>): WriteRunner {
  return (work) => db.transaction().execute(work);
}

/**
 * SQLite: group commit. With synchronous=FULL every commit waits for the disk, and better-sqlite3
 * waits on the event loop, so writes that arrive together share one transaction and one sync. Each
 * request's writes sit in a savepoint of their own: a request that fails is rolled back alone, and every
 * request is answered only after the shared commit.
 *
 * Some failures end the whole transaction (SQLite rolls it back itself on a full disk or an I/O
 * error). Then the batch stops at the first such error, and every save of the batch is refused with
 * that error, not with the failures of the statements that follow it ("no such savepoint", "cannot
 * rollback - no transaction is active").
 */
export function groupCommit(db: Kysely<Database>): WriteRunner {
  let queue: Pending[] = [];
  let scheduled = false;

  async function runBatch(connection: Kysely<Database>, batch: Pending[]): Promise<Outcome[]> {
    await sql`begin immediate`.execute(connection);
    const outcomes: Outcome[] = [];
    for (const [index, item] of batch.entries()) {
      const savepoint = sql.raw(`w${index}`);
      await sql`savepoint ${savepoint}`.execute(connection);
      try {
        outcomes.push({ ok: true, value: await item.work(connection) });
      } catch (error) {
        await sql`rollback to ${savepoint}`.execute(connection).catch(() => {
          throw error;
        });
        outcomes.push({ ok: false, error });
      }
      await sql`release ${savepoint}`.execute(connection);
    }
    await sql`commit`.execute(connection);
    return outcomes;
  }

  async function flush(): Promise<void> {
    const batch = queue;
    queue = [];
    scheduled = false;
    let outcomes: Outcome[];
    try {
      outcomes = await db.connection().execute(async (connection) => {
        try {
          return await runBatch(connection, batch);
        } catch (error) {
          // Nothing is left to roll back when SQLite has already done so; the first error is what counts.
          await sql`rollback`.execute(connection).catch(() => undefined);
          throw error;
        }
      });
    } catch (error) {
      for (const item of batch) item.reject(error);
      return;
    }
    outcomes.forEach((outcome, index) =>
      outcome.ok ? batch[index].resolve(outcome.value) : batch[index].reject(outcome.error),
    );
  }

  return <T>(work: (db: Kysely<Database>) => Promise<T>) =>
    new Promise<T>((resolve, reject) => {
      queue.push({ work, resolve: resolve as (value: unknown) => void, reject });
      if (!scheduled) {
        scheduled = true;
        setImmediate(() => void flush());
      }
    });
}
