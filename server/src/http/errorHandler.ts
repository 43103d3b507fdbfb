import { randomUUID } from 'node:crypto';
import type { FastifyError, FastifyInstance, FastifyRequest } from 'fastify';
import { LOCK_WAIT_MS, isLockedByAnother } from '../db/lockWaits.js';
import { PLAIN_TEXT_MESSAGE, messageFor } from './fieldMessages.js';
import { BUSY_MESSAGE, FieldErrorList, Refusal } from './refusal.js';
import { PLAIN_TEXT_PATTERN } from './schemas.js';

interface ValidationIssue {
  keyword: string;
  instancePath: string;
  params: Record<string, unknown>;
}

/** Route config member with texts that replace the general field texts for that route. */
export interface FieldMessageConfig {
  fieldMessages?: Record<string, string>;
}

function fieldOf(issue: ValidationIssue): string {
  if (issue.keyword === 'required' && typeof issue.params.missingProperty === 'string') {
    return issue.params.missingProperty;
  }
  return issue.instancePath.split('/')[1] ?? '';
}

/** A member's own text, or the plain-text rule's whichever member broke it. */
function messageOf(issue: ValidationIssue, field: string, overrides: Record<string, string>): string {
  if (issue.keyword === 'pattern' && issue.params.pattern === PLAIN_TEXT_PATTERN) return PLAIN_TEXT_MESSAGE;
  return overrides[field] ?? messageFor(field);
}

function validationRefusal(request: FastifyRequest, issues: ValidationIssue[]): Refusal {
  const overrides = (request.routeOptions.config as FieldMessageConfig).fieldMessages ?? {};
  const errors = new FieldErrorList();
  for (const issue of issues) {
    const field = fieldOf(issue);
    if (field === '') return new Refusal(422, 'Data yang dikirim harus berupa objek JSON');
    if (!errors.has(field)) errors.add(field, messageOf(issue, field, overrides));
  }
  return errors.refusal() ?? new Refusal(422, 'Data yang dikirim tidak valid');
}

const CLIENT_ERROR_MESSAGES: Record<number, string> = {
  400: 'Permintaan tidak dapat dibaca: kirim JSON yang valid',
  413: 'Data yang dikirim terlalu besar',
  415: 'Jenis data tidak didukung: kirim JSON',
};

/**
 * Every failure answers JSON. Refusals carry `status` "error" and a `message`; an internal failure
 * carries only an opaque `trace` id (logged with the detail) and a general message, never the
 * error's own text, a stack or SQL: 503 while another program holds the SQLite database locked, 500
 * for anything else.
 */
export function installErrorHandler(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError, request, reply) => {
    if (error instanceof Refusal) return reply.code(error.statusCode).send(error.body);
    if (error.validation) {
      const refusal = validationRefusal(request, error.validation as ValidationIssue[]);
      return reply.code(refusal.statusCode).send(refusal.body);
    }
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) {
      return reply
        .code(status)
        .send({ status: 'error', message: CLIENT_ERROR_MESSAGES[status] ?? 'Permintaan ditolak' });
    }
    const trace = randomUUID();
    if (isLockedByAnother(error)) {
      // Not this service's fault, and over once that program lets go: the request may be sent again.
      request.log.error(
        { err: error, trace },
        `request refused: another program has held the SQLite database locked for over ${LOCK_WAIT_MS / 1000} s`,
      );
      return reply.code(503).send({ message: BUSY_MESSAGE, trace });
    }
    request.log.error({ err: error, trace }, 'request failed');
    return reply.code(500).send({ message: 'Maaf, terjadi kesalahan pada server kami', trace });
  });
}
