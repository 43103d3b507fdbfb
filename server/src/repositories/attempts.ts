import { sql } from 'kysely';
import type { Engine } from '../db/database.js';
import type { AttemptKind } from '../db/schema.js';
import type { Executor } from './executor.js';
import { holdSubjects } from './subjectLocks.js';

/** At most `limit` attempts under `subject` within the last `windowMs`. */
export interface Quota {
  subject: string;
  limit: number;
  windowMs: number;
}

/** One attempt, counted under each of its quotas unless a hard one was already full. */
export interface Reservation<Name extends string> {
  /** False when a hard quota was full: then nothing was counted. */
  admitted: boolean;
  /** The quotas that were full before this attempt. */
  exceeded: ReadonlySet<Name>;
  /** Takes the attempt back, so that it no longer counts. */
  release(): Promise<void>;
}

async function countSince(db: Executor, kind: AttemptKind, quota: Quota, now: Date): Promise<number> {
  const since = new Date(now.getTime() - quota.windowMs).toISOString();
  const row = await db
    .selectFrom('attempts')
    .select(sql<number>`cast(count(*) as integer)`.as('count'))
    .where('kind', '=', kind)
    .where('subject', '=', quota.subject)
    .where('at', '>', since)
    .executeTakeFirstOrThrow();
  return Number(row.count);
}

/**
 * Counts an attempt before it is let through, in one transaction that holds its subjects: SQLite runs
 * one writing transaction at a time, and on PostgreSQL each subject is held by an advisory lock for
 * the transaction. So of many simultaneous attempts exactly as many as a quota allows are counted and
 * let through; an attempt that finds a hard quota full is not counted at all, so a flood cannot keep a
 * quota full. The counts live in the database, so every instance behind a balancer shares them.
 */
export async function reserveAttempt<Name extends string>(
  db: Executor,
  engine: Engine,
  kind: AttemptKind,
  quotas: Record<Name, Quota>,
  hard: readonly NoInfer<Name>[],
  now: Date,
): Promise<Reservation<Name>> {
  const entries = Object.entries(quotas) as [Name, Quota][];
  const longestWindow = Math.max(...entries.map(([, quota]) => quota.windowMs));
  await db
    .deleteFrom('attempts')
    .where('kind', '=', kind)
    .where('at', '<', new Date(now.getTime() - longestWindow).toISOString())
    .execute();
  const { exceeded, ids } = await db.transaction().execute(async (trx) => {
    await holdSubjects(
      trx,
      engine,
      entries.map(([, quota]) => `${kind} ${quota.subject}`),
    );
    const counts = await Promise.all(entries.map(([, quota]) => countSince(trx, kind, quota, now)));
    const full = new Set(
      entries.filter(([, quota], index) => counts[index] >= quota.limit).map(([name]) => name),
    );
    if (hard.some((name) => full.has(name))) return { exceeded: full, ids: [] };
    const at = now.toISOString();
    const rows = await trx
      .insertInto('attempts')
      .values(entries.map(([, quota]) => ({ kind, subject: quota.subject, at })))
      .returning('id')
      .execute();
    return { exceeded: full, ids: rows.map((row) => row.id) };
  });
  return {
    admitted: ids.length > 0,
    exceeded,
    async release() {
      if (ids.length > 0) await db.deleteFrom('attempts').where('id', 'in', ids).execute();
    },
  };
}
