import { isRecord } from '../lib/isRecord';

// Small readers of loosely typed reply members, for the endpoint readers.

export { isRecord };

/** The elements of a list member that are records; undefined when the member is not a list. */
export function recordsOf(value: unknown): Record<string, unknown>[] | undefined {
  return Array.isArray(value) ? value.filter(isRecord) : undefined;
}

export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A number, or a text that holds one; undefined for anything else. */
export function numberOf(value: unknown): number | undefined {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : undefined;
}

/** The service failed internally or said "error": `trace` or `exception` present, or `status` "error". */
export function isFailureReply(reply: Record<string, unknown>): boolean {
  return 'trace' in reply || 'exception' in reply || reply.status === 'error';
}
