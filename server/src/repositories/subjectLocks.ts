import { sql } from 'kysely';
import type { Engine } from '../db/database.js';
import type { Executor } from './executor.js';

/**
 * Holds the named subjects until the transaction ends, so that transactions about one subject run one
 * after another and each sees what the one before it committed. SQLite runs one writing transaction at
 * a time already; on PostgreSQL each subject is an advisory lock of the transaction. The subjects are
 * taken in sorted order, so two transactions never wait for each other.
 */
export async function holdSubjects(
  trx: Executor,
  engine: Engine,
  subjects: readonly string[],
): Promise<void> {
  if (engine !== 'postgres') return;
  for (const subject of [...new Set(subjects)].sort())
    await sql`select pg_advisory_xact_lock(hashtext(${subject}))`.execute(trx);
}
