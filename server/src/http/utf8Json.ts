import { isUtf8 } from 'node:buffer';
import type { FastifyInstance } from 'fastify';

/**
 * JSON bodies are read as bytes and parsed only when they are well-formed UTF-8; otherwise a broken byte
 * would become U+FFFD in the stored text without anyone noticing. JSON text is UTF-8 by definition, so a
 * body that is not is answered as unreadable JSON (400).
 */
export function acceptOnlyUtf8Json(app: FastifyInstance): void {
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'buffer' }, (request, body, done) => {
    const bytes = body as Buffer;
    if (!isUtf8(bytes)) return done(Object.assign(new Error('body is not UTF-8'), { statusCode: 400 }));
    parseJson(request, bytes.toString('utf8'), done);
  });
}
