import { ANSWER_TIME_LIMIT_MS } from './answerTimeLimit';
import type {
  Envelope,
  FailureEnvelope,
  HeaderMap,
  MethodOptions,
  ReplyEnvelope,
  RequestCallback,
  RequestOptions,
  ServiceReply,
  StartEnvelope,
} from './types';

const DEFAULT_HEADERS: HeaderMap = { 'Content-Type': 'application/json' };
const FORM_HEADERS: HeaderMap = { 'Content-Type': 'application/x-www-form-urlencoded' };

// `accept` is not a fetch setting, so no Accept header of ours goes out; it states what the service answers with.
const STANDARD_SETTINGS: RequestInit & { accept: string } = {
  redirect: 'follow',
  cache: 'no-cache',
  referrerPolicy: 'no-referrer',
  credentials: 'same-origin',
  mode: 'cors',
  accept: 'application/json',
};

function start(): StartEnvelope {
  return { data: undefined, isError: false, isFound: false, isFetching: true };
}

function failure(data: unknown): FailureEnvelope {
  return { data, isError: true, isFound: false, isFetching: false };
}

function reply(data: ServiceReply, status: number): ReplyEnvelope {
  return { data, isError: false, isFound: true, isFetching: false, status };
}

/** JSON null, false, 0 and "" carry no reply. */
function isEmptyValue(value: unknown): boolean {
  return value === null || value === false || value === 0 || value === '';
}

/** Lays the caller's headers over the defaults; header names match whatever their letter case. */
function mergeHeaders(callerHeaders: HeaderMap = {}): HeaderMap {
  const merged: HeaderMap = { ...DEFAULT_HEADERS };
  for (const [name, value] of Object.entries(callerHeaders)) {
    for (const existing of Object.keys(merged)) {
      if (existing.toLowerCase() === name.toLowerCase()) delete merged[existing];
    }
    merged[name] = value;
  }
  return merged;
}

/**
 * Sends one request to the service and reports it to the callback as envelopes: the start envelope at once,
 * then one reply or failure. Make a fresh instance for every request.
 */
export class ServerManager {
  serverRequest(
    { methode = 'POST', url = '', body, header, conf = {} }: RequestOptions,
    callback: RequestCallback,
  ): void {
    callback(start());

    const controller = new AbortController();
    let settled = false;
    const finish = (envelope: Envelope) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      callback(envelope);
    };
    const timer = setTimeout(() => {
      controller.abort();
      finish(failure(new Error(`No reply within ${ANSWER_TIME_LIMIT_MS / 1000} seconds`)));
    }, ANSWER_TIME_LIMIT_MS);

    const settings: RequestInit = {
      method: methode.toUpperCase(),
      headers: mergeHeaders(header),
      body,
      signal: controller.signal,
      ...STANDARD_SETTINGS,
      ...conf,
    };

    fetch(url, settings)
      .then(async (response) => ({ status: response.status, value: (await response.json()) as unknown }))
      .then(
        ({ status, value }) =>
          finish(isEmptyValue(value) ? failure(value) : reply(value as ServiceReply, status)),
        (error: unknown) => finish(failure(error)),
      );
  }

  /** POST; without a header map the request is sent as a form (`application/x-www-form-urlencoded`). */
  post({ header = FORM_HEADERS, ...options }: MethodOptions, callback: RequestCallback): void {
    this.serverRequest({ ...options, header, methode: 'post' }, callback);
  }

  /** GET with the caller's header map, or only the default header. */
  get(options: MethodOptions, callback: RequestCallback): void {
    this.serverRequest({ ...options, methode: 'get' }, callback);
  }
}
