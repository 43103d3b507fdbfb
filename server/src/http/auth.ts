import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Account } from '../db/schema.js';
import { accountForToken } from '../repositories/sessions.js';
import type { Executor } from '../repositories/executor.js';
import { forbidden, unauthorized } from './refusal.js';

declare module 'fastify' {
  interface FastifyRequest {
    account: Account | null;
  }
}

const BEARER = /^Bearer ([A-Za-z0-9_-]{20,100})$/;

export const DOCTOR_PENDING_MESSAGE =
  'Akun dokter anda sedang menunggu validasi dari LUVRA, mohon menunggu kurang lebih 2x24 jam.';

/** A preHandler that admits only requests carrying the bearer token of a usable account. */
export function requireAccount(db: Executor) {
  return async (request: FastifyRequest, _reply: FastifyReply): Promise<void> => {
    const match = BEARER.exec(request.headers.authorization ?? '');
    if (!match) throw unauthorized();
    const account = await accountForToken(db, match[1]);
    if (!account) throw unauthorized();
    if (account.role === 'Dokter' && account.doctor_validated !== 1) throw forbidden(DOCTOR_PENDING_MESSAGE);
    request.account = account;
  };
}

export function accountOf(request: FastifyRequest): Account {
  if (!request.account) throw unauthorized();
  return request.account;
}
