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
 */
export function groupCommit(db: Kysely<Database>): WriteRunner {
  let queue: Pending[] = [];
  let scheduled = false;

  async function flush(): Promise<void> {
    const batch = queue;
    queue = [];
    scheduled = false;
    let outcomes: Outcome[];
    try {
      outcomes = await db.transaction().execute(async (trx) => {
        const results: Outcome[] = [];
        for (const [index, item] of batch.entries()) {
          const savepoint = sql.raw(`w${index}`);
          await sql`savepoint ${savepoint}`.execute(trx);
          try {
            results.push({ ok: true, value: await item.work(trx) });
          } catch (error) {
            await sql`rollback to ${savepoint}`.execute(trx);
            results.push({ ok: false, error });
          }
          await sql`release ${savepoint}`.execute(trx);
        }
        return results;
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
