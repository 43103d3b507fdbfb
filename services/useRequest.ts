import { useCallback, useContext, useEffect, useRef, useState } from 'react';

import { isRecord } from '../lib/isRecord';
import { UNUSABLE, type ReplyReader, type Refused, type Unusable } from './replyOutcome';
import { SessionEndContext } from './sessionEnd';
import type { FailureEnvelope, ReplyEnvelope, RequestCallback } from './types';

/** No reply at all: the network failed, the body was not JSON or empty, or time ran out. */
export interface TransportFailure {
  kind: 'transport';
}

export type RequestFailure = Refused | Unusable | TransportFailure;

/** How one run of a request ended; `busy` when another request of the same hook was still under way. */
export type RequestResult<T> = { kind: 'accepted'; data: T } | RequestFailure | { kind: 'busy' };

type Settled<T> = Exclude<RequestResult<T>, { kind: 'busy' }>;

export type RequestState<T> =
  | { status: 'idle' }
  | { status: 'loading' }
  | { status: 'failed'; failure: RequestFailure }
  | { status: 'empty'; data: T }
  | { status: 'ready'; data: T };

export interface RequestOptions<T> {
  /** Accepted data that has nothing to show, such as an empty list; the state is then `empty`. */
  isEmpty?: (data: T) => boolean;
}

const UNAUTHORISED = 401;
const IDLE = { status: 'idle' } as const;
const LOADING = { status: 'loading' } as const;

/**
 * The state of one request of a screen or section, read through the endpoint's reader, and `run`, which
 * sends it unless one is already under way (at most one request at a time; a second call sends nothing
 * and resolves `busy`). `run` also resolves with the result, for forms that react to it once. A reply
 * with HTTP status 401 also ends the signed-in session (`SessionEndContext`), in this one place.
 */
export function useRequest<T>(read: ReplyReader<T>, options: RequestOptions<T> = {}) {
  const [state, setState] = useState<RequestState<T>>(IDLE);
  // The state is read by the next render only; the ref also stops a second send within the same event.
  const underWay = useRef(false);
  const mounted = useRef(true);
  const readRef = useRef(read);
  const optionsRef = useRef(options);
  const session = useContext(SessionEndContext);
  const sessionRef = useRef(session);

  useEffect(() => {
    readRef.current = read;
    optionsRef.current = options;
    sessionRef.current = session;
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback((send: (callback: RequestCallback) => void): Promise<RequestResult<T>> => {
    if (underWay.current) return Promise.resolve({ kind: 'busy' });
    underWay.current = true;
    setState(LOADING);
    const sentWith = sessionRef.current.currentToken();
    return new Promise((resolve) => {
      send((envelope) => {
        if (envelope.isFetching) return;
        underWay.current = false;
        const result = resultOf(envelope, readRef.current);
        if (mounted.current) setState(stateOf(result, optionsRef.current));
        resolve(result);
        // The service no longer knows the token (expired, signed out elsewhere, password reset).
        if (envelope.isFound && envelope.status === UNAUTHORISED) sessionRef.current.endIfStill(sentWith);
      });
    });
  }, []);

  const reset = useCallback(() => setState(IDLE), []);

  return { state, run, reset, ...requestFlags(state) };
}

/** Every reply of the service is a JSON object; any other JSON value (a gateway's text, a list) is unusable. */
function resultOf<T>(envelope: ReplyEnvelope | FailureEnvelope, read: ReplyReader<T>): Settled<T> {
  if (!envelope.isFound) return { kind: 'transport' };
  return isRecord(envelope.data) ? read(envelope.data, envelope.status) : UNUSABLE;
}

function stateOf<T>(result: Settled<T>, options: RequestOptions<T>): RequestState<T> {
  if (result.kind !== 'accepted') return { status: 'failed', failure: result };
  return options.isEmpty?.(result.data)
    ? { status: 'empty', data: result.data }
    : { status: 'ready', data: result.data };
}

/** The flags that loaders and overlays take, derived from the state. */
function requestFlags(state: RequestState<unknown>) {
  return {
    isFetching: state.status === 'loading',
    isError: state.status === 'failed',
    isFound: state.status === 'ready' || state.status === 'empty',
  };
}
