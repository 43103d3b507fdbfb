import type { FastifyReply, FastifyRequest } from 'fastify';
import type { AppContext } from '../context.js';
import type { Account } from '../db/schema.js';
import { liveSessionOf } from '../repositories/sessions.js';
import { forbidden, unauthorized } from './refusal.js';

declare module 'fastify' {
  interface FastifyRequest {
    account: Account | null;
    /** The stored hash of the bearer token that admitted the request. */
    sessionTokenHash: string | null;
  }
}

// HTTP's scheme names are case-insensitive ("bearer" is Bearer); the token keeps its case.
const BEARER = /^bearer ([A-Za-z0-9_-]{20,100})$/i;

export const DOCTOR_PENDING_MESSAGE =
  'Akun dokter anda sedang menunggu validasi dari LUVRA, mohon menunggu kurang lebih 2x24 jam.';

type PreHandler = (request: FastifyRequest, reply: FastifyReply) => Promise<void>;

/**
 * A preHandler that admits only requests carrying the bearer token of a session that has not ended:
 * not signed out, not ended by a password reset, used within the idle lifetime and opened within the
 * absolute one. Anything else is a 401.
 */
export function requireSession(ctx: AppContext): PreHandler {
  return async (request) => {
    const match = BEARER.exec(request.headers.authorization ?? '');
    if (!match) throw unauthorized();
    const session = await liveSessionOf(ctx.database.db, match[1], ctx.now(), ctx.sessionLifetimes);
    if (!session) throw unauthorized();
    request.account = session.account;
    request.sessionTokenHash = session.tokenHash;
  };
}

/** Like requireSession, and the account must be usable: a doctor only once validated. */
export function requireAccount(ctx: AppContext): PreHandler {
  const admitSession = requireSession(ctx);
  return async (request, reply) => {
    await admitSession(request, reply);
    const account = accountOf(request);
    if (account.role === 'Dokter' && account.doctor_validated !== 1) throw forbidden(DOCTOR_PENDING_MESSAGE);
  };
}

export function accountOf(request: FastifyRequest): Account {
  if (!request.account) throw unauthorized();
  return request.account;
}
