import type { FastifyReply } from 'fastify';
import { parseJsonRows, type JsonRows } from '../repositories/jsonRows.js';

const JSON_TYPE = 'application/json; charset=utf-8';

/**
 * A success reply whose members are lists of records that the database wrote as JSON (jsonRecordsOf),
 * given in the order of the reply schema. On SQLite they arrive as text and go out as they are,
 * spliced into the reply, instead of being parsed and written again; from PostgreSQL the driver
 * hands them over parsed, and the route's reply schema writes them.
 */
export function successWithRecords(
  reply: FastifyReply,
  members: Record<string, JsonRows<unknown>>,
): string | Record<string, unknown> {
  const entries = Object.entries(members);
  if (!entries.every(([, rows]) => typeof rows === 'string')) {
    return {
      status: 'success',
      ...Object.fromEntries(entries.map(([name, rows]) => [name, parseJsonRows(rows)])),
    };
  }
  reply.type(JSON_TYPE);
  let text = '{"status":"success"';
  for (const [name, rows] of entries) text += `,${JSON.stringify(name)}:${rows as string}`;
  return `${text}}`;
}
