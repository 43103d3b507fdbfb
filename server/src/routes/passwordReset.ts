import { Type, type Static } from '@sinclair/typebox';
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { AppContext } from '../context.js';
import { MIN_PASSWORD_LENGTH } from '../domain/accountRules.js';
import { SignUpBodySchema } from '../http/schemas.js';
import {
  consumeOneTimeToken,
  peekOneTimeToken,
  spendOutstandingTokens,
} from '../repositories/oneTimeTokens.js';
import { markEmailVerified, replacePassword } from '../repositories/users.js';
import { hashPassword } from '../security/passwords.js';
import { messagePage, resetFormPage } from './resetPage.js';

/**
 * The token of a link as it was opened. A link that lost its token or carries another one (a mail
 * program cut it short) is answered with the page for a link that no longer works, not with JSON.
 */
function linkToken(query: unknown): string {
  const token = (query as { token?: unknown }).token;
  return typeof token === 'string' && token.length <= 100 ? token : '';
}

/** Passwords as long as sign-up allows; longer ones get the form back with a message, not a JSON refusal. */
const MAX_PASSWORD_LENGTH = SignUpBodySchema.properties.password.maxLength ?? 128;

const ResetFormSchema = Type.Object({
  token: Type.String({ maxLength: 100 }),
  password: Type.String({ maxLength: 1000 }),
  password_confirmation: Type.String({ maxLength: 1000 }),
});
type ResetForm = Static<typeof ResetFormSchema>;

const EXPIRED =
  'Tautan ini tidak berlaku lagi: sudah dipakai atau lebih dari 1 jam. Minta tautan baru dari aplikasi.';

function passwordProblem(password: string, confirmation: string): string | undefined {
  if ([...password].length > MAX_PASSWORD_LENGTH) return `Password maksimal ${MAX_PASSWORD_LENGTH} karakter.`;
  if (password.length < MIN_PASSWORD_LENGTH) return `Password minimal ${MIN_PASSWORD_LENGTH} karakter.`;
  if (password !== confirmation) return 'Kedua password tidak sama.';
  return undefined;
}

function sendPage(reply: FastifyReply, status: number, html: string): FastifyReply {
  return reply
    .code(status)
    .type('text/html; charset=utf-8')
    .header(
      'Content-Security-Policy',
      "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'; frame-ancestors 'none'",
    )
    .header('Referrer-Policy', 'no-referrer')
    .header('Cache-Control', 'no-store')
    .send(html);
}

export async function passwordResetRoutes(app: FastifyInstance, ctx: AppContext): Promise<void> {
  const { db } = ctx.database;

  app.get('/api/v1/reset-password', async (request, reply) => {
    const token = linkToken(request.query);
    const userId = await peekOneTimeToken(db, token, 'reset', ctx.now());
    if (userId === undefined) return sendPage(reply, 410, messagePage('Ubah password', EXPIRED));
    return sendPage(reply, 200, resetFormPage(token));
  });

  app.post<{ Body: ResetForm }>(
    '/api/v1/reset-password',
    { schema: { body: ResetFormSchema } },
    async (request, reply) => {
      const { token, password, password_confirmation: confirmation } = request.body;
      const problem = passwordProblem(password, confirmation);
      if (problem) return sendPage(reply, 422, resetFormPage(token, problem));
      const passwordHash = await hashPassword(password);
      const now = ctx.now();
      // One transaction: the link is spent only if the password changes, and the change spends
      // every other open link of the user too.
      const changed = await db.transaction().execute(async (trx) => {
        const userId = await consumeOneTimeToken(trx, token, 'reset', now);
        if (userId === undefined) return false;
        await replacePassword(trx, userId, passwordHash, now);
        await spendOutstandingTokens(trx, userId, 'reset', now);
        return true;
      });
      if (!changed) return sendPage(reply, 410, messagePage('Ubah password', EXPIRED));
      return sendPage(
        reply,
        200,
        messagePage(
          'Password berhasil diubah',
          'Silakan masuk ke aplikasi korvel dengan password baru anda.',
        ),
      );
    },
  );

  app.get('/api/v1/verify-email', async (request, reply) => {
    const token = linkToken(request.query);
    const verified = await db.transaction().execute(async (trx) => {
      const userId = await consumeOneTimeToken(trx, token, 'verify', ctx.now());
      if (userId !== undefined) await markEmailVerified(trx, userId);
      return userId !== undefined;
    });
    return verified
      ? sendPage(
          reply,
          200,
          messagePage('E-mail terverifikasi', 'Terima kasih. Silakan masuk ke aplikasi korvel.'),
        )
      : sendPage(reply, 410, messagePage('Verifikasi e-mail', 'Tautan verifikasi ini tidak berlaku lagi.'));
  });
}
