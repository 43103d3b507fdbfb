import { isRecord } from '../lib/isRecord';
import type { ServiceReply } from './types';

// What an endpoint's reader makes of one JSON reply of the service. Every endpoint has one reader next
// to its request function; screens and sections look only at the outcome, never at raw reply members.

export interface Accepted<T> {
  kind: 'accepted';
  data: T;
}

/** The service answered and said no; `message` is its own text when it sent one. */
export interface Refused {
  kind: 'refused';
  message: string | undefined;
  /** Field names of the service's per-field validation messages, with their texts. */
  fieldErrors: Readonly<Record<string, string>>;
}

/** A reply arrived but does not follow the endpoint's acceptance rules. */
export interface Unusable {
  kind: 'unusable';
}

export type ReplyOutcome<T> = Accepted<T> | Refused | Unusable;

/** Reads one reply; `httpStatus` is the reply's HTTP status, when the transport reports it. */
export type ReplyReader<T> = (reply: ServiceReply, httpStatus?: number) => ReplyOutcome<T>;

/**
 * The HTTP status says the request failed (4xx or 5xx). A gateway in front of the service may answer
 * such a status with JSON of its own that carries none of the service's failure members.
 */
export function isFailureStatus(httpStatus: number | undefined): boolean {
  return httpStatus !== undefined && httpStatus >= 400;
}

export function accepted<T>(data: T): Accepted<T> {
  return { kind: 'accepted', data };
}

export const UNUSABLE: Unusable = { kind: 'unusable' };

function textMembers(value: unknown): Record<string, string> {
  if (!isRecord(value)) return {};
  const texts: Record<string, string> = {};
  for (const [name, text] of Object.entries(value)) {
    if (typeof text === 'string') texts[name] = text;
    else if (Array.isArray(text) && typeof text[0] === 'string') texts[name] = text[0];
  }
  return texts;
}

/** The refusal carried by a reply: its `message` text and its `errors` per field. */
export function refusalOf(reply: ServiceReply): Refused {
  return {
    kind: 'refused',
    message: typeof reply.message === 'string' ? reply.message : undefined,
    fieldErrors: textMembers(reply.errors),
  };
}

/** `status` is exactly "success". */
export function isSuccess(reply: ServiceReply): boolean {
  return reply.status === 'success';
}

/**
 * The usual rule: a reply whose `status` is "success" is accepted when `pick` finds its data (undefined
 * means the data is not usable); any other reply is a refusal.
 */
export function successReader<T>(pick: (reply: ServiceReply) => T | undefined): ReplyReader<T> {
  return (reply) => {
    if (!isSuccess(reply)) return refusalOf(reply);
    const data = pick(reply);
    return data === undefined ? UNUSABLE : accepted(data);
  };
}

/** The reply carries a `trace`: the service failed internally. */
export function hasTrace(reply: ServiceReply): boolean {
  return reply.trace !== undefined && reply.trace !== null;
}

/**
 * The rule of the account and content endpoints, which judge a reply by its members: a `status` of
 * "error" is a refusal, otherwise a `trace` or a failure status (a gateway's own JSON answer) is a
 * failure of the service, otherwise the reply is accepted when `pick` finds its data (undefined means
 * the data is not usable).
 */
export function memberReader<T>(pick: (reply: ServiceReply) => T | undefined): ReplyReader<T> {
  return (reply, httpStatus) => {
    if (reply.status === 'error') return refusalOf(reply);
    if (hasTrace(reply) || isFailureStatus(httpStatus)) return UNUSABLE;
    const data = pick(reply);
    return data === undefined ? UNUSABLE : accepted(data);
  };
}
