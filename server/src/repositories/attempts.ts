import { sql } from 'kysely';
import type { AttemptKind } from '../db/schema.js';
import type { Executor } from './executor.js';

/** At most `limit` attempts under `subject` within the last `windowMs`. */
export interface Quota {
  subject: string;
  limit: number;
  windowMs: number;
}

/** One attempt, already counted under each of its quotas. */
export interface Reservation<Name extends string> {
  /** The quotas that this attempt went beyond, its own row included. */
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
 * Counts an attempt before it is let through: its rows are written first, then every quota is counted
 * with them. Each of many simultaneous attempts sees at least itself and every attempt written before
 * it, so no more than a quota's limit are let through, on SQLite and PostgreSQL alike. The counts live in
 * the database, so every instance behind a balancer shares them.
 */
export async function reserveAttempt<Name extends string>(
  db: Executor,
  kind: AttemptKind,
  quotas: Record<Name, Quota>,
  now: Date,
): Promise<Reservation<Name>> {
  const entries = Object.entries(quotas) as [Name, Quota][];
  const longestWindow = Math.max(...entries.map(([, quota]) => quota.windowMs));
  await db
    .deleteFrom('attempts')
    .where('kind', '=', kind)
    .where('at', '<', new Date(now.getTime() - longestWindow).toISOString())
    .execute();
  const at = now.toISOString();
  const rows = await db
    .insertInto('attempts')
    .values(entries.map(([, quota]) => ({ kind, subject: quota.subject, at })))
    .returning('id')
    .execute();
  const counts = await Promise.all(entries.map(([, quota]) => countSince(db, kind, quota, now)));
  const exceeded = new Set(
    entries.filter(([, quota], index) => counts[index] > quota.limit).map(([name]) => name),
  );
  const ids = rows.map((row) => row.id);
  return {
    exceeded,
    async release() {
      await db.deleteFrom('attempts').where('id', 'in', ids).execute();
    },
  };
}
