import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context.js';
import { requireSession } from '../http/auth.js';
import { unauthorized } from '../http/refusal.js';
import { MessageReply } from '../http/schemas.js';
import { closeSession } from '../repositories/sessions.js';

/**
 * Sign-out ends the session of the bearer token that asks for it; the user's other sessions stay.
 * Any live session may sign out, a doctor's whose validation was withdrawn included. The body is
 * ignored and may be empty, so that a sign-out never fails on what the app sends with it.
 */
export async function logoutRoutes(app: FastifyInstance, ctx: AppContext): Promise<void> {
  await app.register(async (scope) => {
    scope.removeContentTypeParser('application/json');
    scope.addContentTypeParser(
      'application/json',
      { parseAs: 'string', bodyLimit: 1024 },
      (_request, _body, done) => done(null, {}),
    );
    scope.post(
      '/api/v1/logout',
      { onRequest: requireSession(ctx), schema: { response: { 200: MessageReply } } },
      async (request) => {
        if (!request.sessionTokenHash) throw unauthorized();
        await closeSession(ctx.database.db, request.sessionTokenHash);
        return { status: 'success', message: 'Berhasil keluar' };
      },
    );
  });
}
