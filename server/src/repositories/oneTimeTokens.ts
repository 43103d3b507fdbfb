import type { OneTimePurpose } from '../db/schema.js';
import { hashToken, newToken } from '../security/tokens.js';
import type { Executor } from './executor.js';

export async function issueOneTimeToken(
  db: Executor,
  userId: number,
  purpose: OneTimePurpose,
  lifetimeMs: number,
  now: Date,
): Promise<string> {
  const { token, hash } = newToken();
  await db
    .insertInto('one_time_tokens')
    .values({
      token_hash: hash,
      user_id: userId,
      purpose,
      created_at: now.toISOString(),
      expires_at: new Date(now.getTime() + lifetimeMs).toISOString(),
      used_at: null,
    })
    .execute();
  return token;
}

/** Whether a user holds a token for a purpose that is unused and unexpired. */
export async function hasOpenToken(
  db: Executor,
  userId: number,
  purpose: OneTimePurpose,
  now: Date,
): Promise<boolean> {
  const row = await db
    .selectFrom('one_time_tokens')
    .select('token_hash')
    .where('user_id', '=', userId)
    .where('purpose', '=', purpose)
    .where('used_at', 'is', null)
    .where('expires_at', '>', now.toISOString())
    .executeTakeFirst();
  return row !== undefined;
}

/** The user of a token that is unused and unexpired, without using it up. */
export async function peekOneTimeToken(
  db: Executor,
  token: string,
  purpose: OneTimePurpose,
  now: Date,
): Promise<number | undefined> {
  const row = await db
    .selectFrom('one_time_tokens')
    .select('user_id')
    .where('token_hash', '=', hashToken(token))
    .where('purpose', '=', purpose)
    .where('used_at', 'is', null)
    .where('expires_at', '>', now.toISOString())
    .executeTakeFirst();
  return row?.user_id;
}

/**
 * Uses a token up; returns its user only for the one caller that marked it used, so a link works
 * once even when it is submitted twice at the same moment. An expired token is not used up.
 */
export async function consumeOneTimeToken(
  db: Executor,
  token: string,
  purpose: OneTimePurpose,
  now: Date,
): Promise<number | undefined> {
  const at = now.toISOString();
  const row = await db
    .updateTable('one_time_tokens')
    .set({ used_at: at })
    .where('token_hash', '=', hashToken(token))
    .where('purpose', '=', purpose)
    .where('used_at', 'is', null)
    .where('expires_at', '>', at)
    .returning('user_id')
    .executeTakeFirst();
  return row?.user_id;
}

/** Uses up every token of a user for a purpose that is still open: an older link must not outlive a newer one. */
export async function spendOutstandingTokens(
  db: Executor,
  userId: number,
  purpose: OneTimePurpose,
  now: Date,
): Promise<void> {
  await db
    .updateTable('one_time_tokens')
    .set({ used_at: now.toISOString() })
    .where('user_id', '=', userId)
    .where('purpose', '=', purpose)
    .where('used_at', 'is', null)
    .execute();
}
