import { accepted, refusalOf, UNUSABLE, type ReplyReader } from './replyOutcome';

/** One report of a month list: the day it was made and its text (a trigger or a treatment). */
export interface MonthEntry {
  date: string;
  trigger: string;
}

function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

function entryOf(value: unknown): MonthEntry | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const record = value as Record<string, unknown>;
  return { date: textOf(record.date), trigger: textOf(record.trigger) };
}

/**
 * The month lists of triggers and treatments: accepted only when `status` is "success" and no `trace`
 * came with it. A reply without `data` is an empty month; a `data` that is not a list cannot be shown.
 * Entries keep the order the service sent them in; members that are not records are left out.
 */
export const readMonthEntries: ReplyReader<MonthEntry[]> = (reply) => {
  if (reply.status !== 'success' || 'trace' in reply) return refusalOf(reply);
  if (reply.data === undefined || reply.data === null) return accepted([]);
  if (!Array.isArray(reply.data)) return UNUSABLE;
  return accepted(reply.data.map(entryOf).filter((entry) => entry !== undefined));
};
