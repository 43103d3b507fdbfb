import type { ServiceReply } from './types';

// Pieces shared by the readers of the chart replies: the `data` record and its parallel lists.

/** What a chart reply's `data` record holds; undefined when its shape is not that of a chart. */
export type ChartRecord = Readonly<Record<string, unknown>>;

function isRecord(value: unknown): value is ChartRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The `data` record of a reply: an empty record when it is missing, undefined when it is something else. */
export function chartRecordOf(reply: ServiceReply): ChartRecord | undefined {
  if (reply.data === undefined || reply.data === null) return {};
  return isRecord(reply.data) ? reply.data : undefined;
}

/** A list member of the record: empty when it is missing, undefined when it is not a list. */
export function listOf(record: ChartRecord, member: string): readonly unknown[] | undefined {
  const value = record[member];
  if (value === undefined || value === null) return [];
  return Array.isArray(value) ? value : undefined;
}

/** A number given as a number or as a numeric text ("4", " 2.5 "); undefined for anything else. */
export function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const read = Number(value);
  return Number.isFinite(read) ? read : undefined;
}
