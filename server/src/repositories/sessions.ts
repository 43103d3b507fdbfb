import { sql } from 'kysely';
import type { Engine } from '../db/database.js';
import { dataVersionOf } from '../db/directReads.js';
import { ACCOUNT_COLUMNS, type Account } from '../db/schema.js';
import type { SessionLifetimes } from '../settings.js';
import { hashToken, newToken } from '../security/tokens.js';
import { preparedRead, type Executor } from './executor.js';

/** A session's last use is written at most this often, so reads stay reads. */
const LAST_USE_PRECISION_MS = 3_600_000;

/**
 * Opens a session and returns its bearer token; only the token's hash is stored. The session is opened
 * only while the user's password is still the one checked, in the same statement: a password change
 * that commits meanwhile ends every session it finds, and one opened after it with the old password
 * would outlive it. On PostgreSQL the statement waits for a change under way (the user's row is held
 * for share), as SQLite runs one writer at a time. None when the password has changed.
 */
export async function openSession(
  db: Executor,
  engine: Engine,
  userId: number,
  checkedPasswordHash: string,
  now: Date,
): Promise<string | undefined> {
  const { token, hash } = newToken();
  const at = now.toISOString();
  const result = await db
    .insertInto('sessions')
    .columns(['token_hash', 'user_id', 'created_at', 'last_used_at'])
    .expression((eb) => {
      const user = eb
        .selectFrom('users')
        .select([
          sql<string>`cast(${hash} as text)`.as('token_hash'),
          'id',
          sql<string>`cast(${at} as text)`.as('created_at'),
          sql<string>`cast(${at} as text)`.as('last_used_at'),
        ])
        .where('id', '=', userId)
        .where('password_hash', '=', checkedPasswordHash);
      return engine === 'postgres' ? user.forShare() : user;
    })
    .executeTakeFirst();
  return result.numInsertedOrUpdatedRows === 1n ? token : undefined;
}

/** A token's session with its account; whether it is still live is decided by liveSessionOf. */
const sessionOfToken = preparedRead((db, tokenHash: string) =>
  db
    .selectFrom('sessions')
    .innerJoin('users', 'users.id', 'sessions.user_id')
    .select([
      ...ACCOUNT_COLUMNS.map((column) => `users.${column}` as const),
      'sessions.created_at',
      'sessions.last_used_at',
    ])
    .where('sessions.token_hash', '=', tokenHash),
);

interface Cutoffs {
  usedAfter: string;
  openedAfter: string;
}

let latestCutoffs: { at: number; idleMs: number; absoluteMs: number; cutoffs: Cutoffs } | undefined;

/**
 * The instants a live session must have been used and opened after. Requests of the same millisecond
 * share them: writing two ISO texts costs more than the rest of the token check's own work.
 */
function cutoffs(now: Date, lifetimes: SessionLifetimes): Cutoffs {
  const at = now.getTime();
  const { idleMs, absoluteMs } = lifetimes;
  const latest = latestCutoffs;
  if (latest && latest.at === at && latest.idleMs === idleMs && latest.absoluteMs === absoluteMs) {
    return latest.cutoffs;
  }
  const fresh = {
    usedAfter: new Date(at - idleMs).toISOString(),
    openedAfter: new Date(at - absoluteMs).toISOString(),
  };
  latestCutoffs = { at, idleMs, absoluteMs, cutoffs: fresh };
  return fresh;
}

export interface Session {
  account: Account;
  tokenHash: string;
}

type SessionRow = Account & { created_at: string; last_used_at: string };

/** At most this many sessions are kept as found; beyond that the memo starts afresh. */
const FOUND_SESSIONS_LIMIT = 10_000;

const foundSessions = new WeakMap<Executor, { dataVersion: number; rows: Map<string, SessionRow> }>();

/**
 * Live sessions found by earlier token checks, by token hash, for as long as nothing has been committed
 * to the database since (SQLite's data version, which counts the commits of every connection, the admin
 * command's too). A sign-out, a password reset or a withdrawn validation is a commit, so it empties the
 * memo before the next check. The lifetimes are still checked against each request's time. None where
 * reads have no data version (PostgreSQL, transactions).
 */
function foundSessionsOf(db: Executor): Map<string, SessionRow> | undefined {
  const dataVersion = dataVersionOf(db);
  if (dataVersion === undefined) return undefined;
  let found = foundSessions.get(db);
  if (!found || found.dataVersion !== dataVersion || found.rows.size >= FOUND_SESSIONS_LIMIT) {
    found = { dataVersion, rows: new Map() };
    foundSessions.set(db, found);
  }
  return found.rows;
}

/**
 * The session of a bearer token, when it has been used within the idle lifetime and was opened within
 * the absolute one; its last use is brought up to date on the way.
 */
export async function liveSessionOf(
  db: Executor,
  token: string,
  now: Date,
  lifetimes: SessionLifetimes,
): Promise<Session | undefined> {
  const tokenHash = hashToken(token);
  const { usedAfter, openedAfter } = cutoffs(now, lifetimes);
  const found = foundSessionsOf(db);
  const known = found?.get(tokenHash);
  const row = known ?? (await sessionOfToken(db, tokenHash))[0];
  if (!row || row.last_used_at <= usedAfter || row.created_at <= openedAfter) return undefined;
  const { created_at: _createdAt, last_used_at: lastUsedAt, ...account } = row;
  if (Date.parse(lastUsedAt) < now.getTime() - LAST_USE_PRECISION_MS) {
    await db
      .updateTable('sessions')
      .set({ last_used_at: now.toISOString() })
      .where('token_hash', '=', tokenHash)
      .execute();
  } else if (!known) {
    found?.set(tokenHash, row);
  }
  return { account, tokenHash };
}

export async function closeSession(db: Executor, tokenHash: string): Promise<void> {
  await db.deleteFrom('sessions').where('token_hash', '=', tokenHash).execute();
}

/** Drops a user's sessions that can no longer be used. */
export async function forgetEndedSessions(
  db: Executor,
  userId: number,
  now: Date,
  lifetimes: SessionLifetimes,
): Promise<void> {
  const { usedAfter, openedAfter } = cutoffs(now, lifetimes);
  await db
    .deleteFrom('sessions')
    .where('user_id', '=', userId)
    .where((eb) => eb.or([eb('last_used_at', '<=', usedAfter), eb('created_at', '<=', openedAfter)]))
    .execute();
}
