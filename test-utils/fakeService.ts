/**
 * A small stand-in for the korvel service, for tests that talk over real HTTP.
 *
 *   const service = await startFakeService({ 'POST /api/v1/login': { body: { status: 'success', user } } });
 *   process.env.EXPO_PUBLIC_API_BASE_URL = service.url;
 *   ... the code under test sends its requests ...
 *   service.requests[0]   // { method: 'POST', path: '/api/v1/login', headers: {...}, body: '{"email":...}' }
 *   await service.close();
 *
 * It listens on 127.0.0.1 on a free port and records every request: method, path with its query, the headers
 * (names lower-cased, as node:http gives them) and the exact body text. It answers from a route table keyed
 * "METHOD /path" (the key with the query wins over the one without). A route answers with `status`
 * (default 200), optional extra `headers` and `body`: a string is sent as it is, any other value as its JSON
 * text. A route with
 * `hold: true` never answers until the service is closed or the test answers it (`answerHeld`): a reply
 * that arrives when the test says so. Unknown routes answer 404 with a JSON refusal.
 *
 * App tests call `serveFakeService(routes)`, which also points the app at the service and has it closed
 * when the test ends. The jest set-up puts Node's own fetch in place (`installNodeFetch`), so that
 * requests arrive here.
 */
import { createServer, type IncomingHttpHeaders, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { setApiBaseUrl } from './apiBaseUrl';

export interface RecordedRequest {
  method: string;
  /** Path with its query text, e.g. "/api/v1/articles?page=2". */
  path: string;
  headers: IncomingHttpHeaders;
  /** The body exactly as it arrived; "" when there was none. */
  body: string;
}

export interface FakeReply {
  status?: number;
  /** A string is sent unchanged (e.g. "" or an HTML page); anything else as JSON text. */
  body?: unknown;
  /** Extra reply headers, e.g. a `Location` for a redirect. */
  headers?: Record<string, string>;
  /** Never answer (until `answerHeld` or `close`). */
  hold?: boolean;
  /** Answer only after this many milliseconds: a reply that arrives late. */
  afterMs?: number;
}

export type RouteTable = Record<string, FakeReply>;

export interface FakeService {
  /** Base address, e.g. "http://127.0.0.1:41234", without a trailing "/". */
  url: string;
  requests: RecordedRequest[];
  /** Sets or replaces the answer for a method and a path (with or without a query). */
  setRoute(method: string, path: string, reply: FakeReply): void;
  /** Answers every request held so far with `reply`; resolves once those answers have been sent. */
  answerHeld(reply: FakeReply): Promise<void>;
  /** Resolves once at least `count` requests have been recorded. */
  waitForRequests(count: number): Promise<RecordedRequest[]>;
  close(): Promise<void>;
}

const NOT_FOUND: FakeReply = { status: 404, body: { status: 'error', message: 'not found' } };

function routeKey(method: string, path: string): string {
  return `${method.toUpperCase()} ${path}`;
}

function findReply(routes: Map<string, FakeReply>, method: string, path: string): FakeReply {
  const withoutQuery = path.split('?')[0];
  return routes.get(routeKey(method, path)) ?? routes.get(routeKey(method, withoutQuery)) ?? NOT_FOUND;
}

function answer(response: ServerResponse, { status = 200, body, headers }: FakeReply): void {
  const isText = typeof body === 'string';
  const text = isText ? body : body === undefined ? '' : JSON.stringify(body);
  response.writeHead(status, {
    'Content-Type': isText ? 'text/html; charset=utf-8' : 'application/json; charset=utf-8',
    ...headers,
  });
  response.end(text);
}

export async function startFakeService(initialRoutes: RouteTable = {}): Promise<FakeService> {
  const routes = new Map<string, FakeReply>();
  for (const [key, reply] of Object.entries(initialRoutes)) {
    const [method, path] = key.split(' ');
    routes.set(routeKey(method, path), reply);
  }
  const requests: RecordedRequest[] = [];
  const waiters: (() => void)[] = [];
  const held: ServerResponse[] = [];

  const server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      const recorded: RecordedRequest = {
        method: request.method ?? '',
        path: request.url ?? '',
        headers: request.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      requests.push(recorded);
      waiters.splice(0).forEach((wake) => wake());
      const reply = findReply(routes, recorded.method, recorded.path);
      if (reply.hold) held.push(response);
      else if (reply.afterMs) setTimeout(() => answer(response, reply), reply.afterMs);
      else answer(response, reply);
    });
  });

  const answerHeld = (reply: FakeReply): Promise<void> =>
    Promise.all(
      held.splice(0).map(
        (response) =>
          new Promise<void>((resolve) => {
            response.on('finish', resolve);
            answer(response, reply);
          }),
      ),
    ).then(() => undefined);

  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  const waitForRequests = (count: number): Promise<RecordedRequest[]> =>
    new Promise((resolve) => {
      const check = () => (requests.length >= count ? resolve(requests) : waiters.push(check));
      check();
    });

  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    setRoute: (method, path, reply) => routes.set(routeKey(method, path), reply),
    answerHeld,
    waitForRequests,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

const served: FakeService[] = [];

/**
 * The way app tests start the fake service: a fresh one for the current test, with the app pointed at
 * it. The jest set-up closes it when the test ends (`closeServedFakeServices`).
 */
export async function serveFakeService(routes: RouteTable = {}): Promise<FakeService> {
  const service = await startFakeService(routes);
  served.push(service);
  setApiBaseUrl(service.url);
  // The app goes on rendering while a test waits for its requests (the store's restore, the replies of
  // earlier ones). Like the testing library's own waits, this one lets React render as it would between
  // two assertions instead of expecting every update inside act; it leaves the timers alone.
  const waitForRequests = async (count: number) => {
    const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    const previous = actEnvironment.IS_REACT_ACT_ENVIRONMENT;
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      return await service.waitForRequests(count);
    } finally {
      actEnvironment.IS_REACT_ACT_ENVIRONMENT = previous;
    }
  };
  return { ...service, waitForRequests };
}

/** Closes every fake service started for the test that ended, and forgets the app's service address. */
export async function closeServedFakeServices(): Promise<void> {
  if (served.length === 0) return;
  await Promise.all(served.splice(0).map((service) => service.close()));
  setApiBaseUrl(undefined);
}
