import { sql } from 'kysely';
import type { AttemptKind } from '../db/schema.js';
import { nowIso, type Executor } from './executor.js';

/** Attempts counted for rate limits live in the database, so every instance behind a balancer sees them. */
export async function recentAttempts(
  db: Executor,
  kind: AttemptKind,
  subject: string,
  windowMs: number,
): Promise<number> {
  const since = new Date(Date.now() - windowMs).toISOString();
  const row = await db
    .selectFrom('attempts')
    .select(sql<number>`cast(count(*) as integer)`.as('count'))
    .where('kind', '=', kind)
    .where('subject', '=', subject)
    .where('at', '>', since)
    .executeTakeFirstOrThrow();
  return Number(row.count);
}

export async function recordAttempt(db: Executor, kind: AttemptKind, subjects: string[]): Promise<void> {
  const at = nowIso();
  await db
    .insertInto('attempts')
    .values(subjects.map((subject) => ({ kind, subject, at })))
    .execute();
}

/** Drops attempts older than every window that still looks at them. */
export async function forgetAttemptsBefore(db: Executor, before: Date): Promise<void> {
  await db.deleteFrom('attempts').where('at', '<', before.toISOString()).execute();
}
