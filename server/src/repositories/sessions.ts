import { ACCOUNT_COLUMNS, type Account } from '../db/schema.js';
import { hashToken, newToken } from '../security/tokens.js';
import { nowIso, preparedRead, type Executor } from './executor.js';

/** Opens a session and returns its bearer token; only the token's hash is stored. */
export async function openSession(db: Executor, userId: number): Promise<string> {
  const { token, hash } = newToken();
  await db
    .insertInto('sessions')
    .values({ token_hash: hash, user_id: userId, created_at: nowIso() })
    .execute();
  return token;
}

const accountForTokenHash = preparedRead((db, tokenHash: string) =>
  db
    .selectFrom('sessions')
    .innerJoin('users', 'users.id', 'sessions.user_id')
    .select(ACCOUNT_COLUMNS.map((column) => `users.${column}` as const))
    .where('sessions.token_hash', '=', tokenHash),
);

export async function accountForToken(db: Executor, token: string): Promise<Account | undefined> {
  const [account] = await accountForTokenHash(db, hashToken(token));
  return account;
}
