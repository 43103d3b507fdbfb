import type { OneTimePurpose } from '../db/schema.js';
import { hashToken, newToken } from '../security/tokens.js';
import { nowIso, type Executor } from './executor.js';

export async function issueOneTimeToken(
  db: Executor,
  userId: number,
  purpose: OneTimePurpose,
  lifetimeMs: number,
): Promise<string> {
  const { token, hash } = newToken();
  const now = Date.now();
  await db
    .insertInto('one_time_tokens')
    .values({
      token_hash: hash,
      user_id: userId,
      purpose,
      created_at: new Date(now).toISOString(),
      expires_at: new Date(now + lifetimeMs).toISOString(),
      used_at: null,
    })
    .execute();
  return token;
}

/** The user of a token that is unused and unexpired, without using it up. */
export async function peekOneTimeToken(
  db: Executor,
  token: string,
  purpose: OneTimePurpose,
): Promise<number | undefined> {
  const row = await db
    .selectFrom('one_time_tokens')
    .select('user_id')
    .where('token_hash', '=', hashToken(token))
    .where('purpose', '=', purpose)
    .where('used_at', 'is', null)
    .where('expires_at', '>', nowIso())
    .executeTakeFirst();
  return row?.user_id;
}

/**
 * Uses a token up; returns its user only for the one caller that marked it used, so a link works
 * once even when it is submitted twice at the same moment.
 */
export async function consumeOneTimeToken(
  db: Executor,
  token: string,
  purpose: OneTimePurpose,
): Promise<number | undefined> {
  const row = await db
    .updateTable('one_time_tokens')
    .set({ used_at: nowIso() })
    .where('token_hash', '=', hashToken(token))
    .where('purpose', '=', purpose)
    .where('used_at', 'is', null)
    .where('expires_at', '>', nowIso())
    .returning('user_id')
    .executeTakeFirst();
  return row?.user_id;
}
