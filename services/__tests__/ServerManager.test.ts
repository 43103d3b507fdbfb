/*
 * Runs ServerManager against a local fake HTTP service, so real fetch calls, headers and parsing
 * take part, and compares the envelopes the callback receives. A typical test registers a route,
 * sends a request through collectEnvelopes and awaits `final`; the wire tests then look at what
 * the service recorded. The time-limit group replaces the timers with fake ones, so that half a
 * minute passes at once while the network traffic stays real.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { collectEnvelopes } from '../../test-utils/collectEnvelopes';
import { serveFakeService, type FakeReply, type FakeService } from '../../test-utils/fakeService';
import { ServerManager } from '../ServerManager';
import type { MethodOptions } from '../types';

const JSON_HEADER = { 'Content-Type': 'application/json' };

/**
 * Assigned again before each test, so `service.url` may be read only while a test runs, not while
 * the tables below are built.
 */
let service: FakeService;

beforeEach(async () => {
  service = await serveFakeService();
});

/**
 * The default header applies only when the second argument is left out: passing `{}` sends no
 * header map at all, and passing `conf` means repeating the header. `options` is spread last, so
 * it can also replace the address or the body.
 */
function post(path: string, options: MethodOptions = { header: JSON_HEADER }) {
  return collectEnvelopes((callback) =>
    new ServerManager().post({ url: `${service.url}${path}`, body: '{}', ...options }, callback),
  );
}

function lastRequest() {
  return service.requests[service.requests.length - 1];
}

/** An address where nothing listens: a port that was free a moment ago. */
async function refusedAddress(): Promise<string> {
  // Port 0 lets the system pick a free port. Closing is awaited before the address is returned, so
  // the later connection finds no listener.
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise((resolve) => server.close(resolve));
  return `http://127.0.0.1:${port}/api/v1/login`;
}

describe('the final report', () => {
  const validationRefusal = { status: 'error', errors: { email: ['The email has already been taken.'] } };
  // Each row holds a title, the reply to serve, the expected `data` and the expected status. The
  // 4xx and 500 rows belong here because fetch resolves for them too: a parsed body counts as a
  // reply and the caller judges the status.
  const replies: [string, FakeReply, unknown, number][] = [
    ['a JSON object', { body: { status: 'success' } }, { status: 'success' }, 200],
    ['a 422 with a JSON body', { status: 422, body: validationRefusal }, validationRefusal, 422],
    ['a 500 with a JSON trace', { status: 500, body: { trace: 'a1b2' } }, { trace: 'a1b2' }, 500],
    ['an empty JSON object', { body: {} }, {}, 200],
    [
      'a 401 with a JSON refusal',
      { status: 401, body: { message: 'Unauthenticated.' } },
      { message: 'Unauthenticated.' },
      401,
    ],
  ];

  test.each(replies)(
    '%s is a reply carrying the parsed value and the status',
    async (_case, reply, parsed, status) => {
      service.setRoute('POST', '/reply', reply);
      expect(await post('/reply').final).toEqual({
        data: parsed,
        isError: false,
        isFound: true,
        isFetching: false,
        status,
      });
    },
  );

  // The first member is the raw JSON text put on the wire, the second what it parses to: the two
  // characters `""` become an empty string.
  const emptyValues: [string, unknown][] = [
    ['null', null],
    ['false', false],
    ['0', 0],
    ['""', ''],
  ];

  test.each(emptyValues)('the empty JSON value %s is a failure carrying that value', async (text, value) => {
    service.setRoute('POST', '/empty', { body: text });
    expect(await post('/empty').final).toEqual({
      data: value,
      isError: true,
      isFound: false,
      isFetching: false,
    });
  });

  // Both bodies make `response.json()` reject before the status is passed on, so the 502 does not
  // appear in the failure envelope.
  const unreadable: [string, FakeReply][] = [
    ['an empty body', { body: '' }],
    ['an HTML error page', { status: 502, body: '<html><body><h1>502 Bad Gateway</h1></body></html>' }],
  ];

  test.each(unreadable)('%s is a failure carrying the parse error', async (_case, reply) => {
    service.setRoute('POST', '/unreadable', reply);
    expect(await post('/unreadable').final).toEqual({
      data: expect.objectContaining({ name: 'SyntaxError' }),
      isError: true,
      isFound: false,
      isFetching: false,
    });
  });

  // Here fetch itself rejects, with a TypeError, and the failure comes from the rejection handler
  // rather than from parsing.
  test('a refused connection is a failure carrying the network error', async () => {
    const url = await refusedAddress();
    const { final } = collectEnvelopes((callback) =>
      new ServerManager().post({ url, body: '{}', header: JSON_HEADER }, callback),
    );
    expect(await final).toEqual({
      data: expect.objectContaining({ name: 'TypeError' }),
      isError: true,
      isFound: false,
      isFetching: false,
    });
  });
});

describe('the start report', () => {
  test('reaches the callback before serverRequest returns, and exactly one final report follows', async () => {
    service.setRoute('POST', '/start', { body: { status: 'success' } });
    const { envelopes, final } = post('/start');
    // No await stands between the call and this check, so it passes only if the start envelope is
    // delivered synchronously.
    expect(envelopes).toEqual([{ data: undefined, isError: false, isFound: false, isFetching: true }]);
    await final;
    expect(envelopes).toHaveLength(2);
  });
});

describe('headers and settings on the wire', () => {
  test('a post without a header map is sent as a form', async () => {
    service.setRoute('POST', '/form', { body: { status: 'success' } });
    await post('/form', {}).final;
    expect(lastRequest().headers['content-type']).toBe('application/x-www-form-urlencoded');
  });

  test('a get without a header map still says application/json, and sends no body', async () => {
    service.setRoute('GET', '/plain', { body: { status: 'success' } });
    const { final } = collectEnvelopes((callback) =>
      new ServerManager().get({ url: `${service.url}/plain` }, callback),
    );
    await final;
    expect(lastRequest()).toMatchObject({ method: 'GET', body: '' });
    expect(lastRequest().headers['content-type']).toBe('application/json');
  });

  // If both spellings stayed in the map, fetch would join them into one content-type value. The
  // names are checked in lower case because Node reports incoming headers that way.
  test("the caller's headers replace the default one whatever their letter case", async () => {
    service.setRoute('POST', '/headers', { body: { status: 'success' } });
    await post('/headers', { header: { 'content-type': 'text/plain', 'X-Extra': 'ya' } }).final;
    expect(lastRequest().headers).toMatchObject({ 'content-type': 'text/plain', 'x-extra': 'ya' });
  });

  // These headers come from fetch's reading of the standard settings: the `no-cache` mode is what
  // adds `max-age=0`, and an unknown `accept` setting is ignored.
  test('no Accept of ours, no referrer, and the reply must not come from a cache', async () => {
    service.setRoute('POST', '/settings', { body: { status: 'success' } });
    await post('/settings').final;
    const { headers } = lastRequest();
    expect(headers.accept).not.toContain('application/json');
    expect(headers.referer).toBeUndefined();
    expect(headers['cache-control']).toBe('max-age=0');
  });

  // A 307 keeps the method and body, which is why the target must receive the POST with `{}`. The
  // second call works because `conf` is spread after the standard settings, and `redirect:
  // 'error'` makes fetch reject.
  test('redirects are followed unless the conf settings say otherwise', async () => {
    service.setRoute('POST', '/moved', { status: 307, headers: { Location: '/target' }, body: '' });
    service.setRoute('POST', '/target', { body: { status: 'success' } });

    expect(await post('/moved').final).toMatchObject({ data: { status: 'success' }, isFound: true });
    expect(lastRequest()).toMatchObject({ path: '/target', body: '{}' });

    const refused = await post('/moved', { header: JSON_HEADER, conf: { redirect: 'error' } }).final;
    expect(refused).toMatchObject({ isError: true, isFound: false });
  });
});

describe('the 30 second limit', () => {
  beforeEach(() => {
    // The three exceptions stay real because the socket traffic with the fake service relies on
    // them. `setTimeout` is faked, so the limit moves only when a test advances the clock.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  test('a request without any answer ends as a failure after 30 seconds, and only once', async () => {
    service.setRoute('POST', '/silent', { hold: true });
    const before = service.requests.length;
    const { envelopes, final } = post('/silent');
    // The request must have reached the service before the clock moves; otherwise the test would
    // not show a request that was sent and left unanswered.
    await service.waitForRequests(before + 1);

    // At 29,999 ms only the start envelope exists; the one further millisecond below reaches the
    // limit of 30,000.
    jest.advanceTimersByTime(29_999);
    expect(envelopes).toHaveLength(1);

    jest.advanceTimersByTime(1);
    expect(await final).toEqual({
      data: expect.any(Error),
      isError: true,
      isFound: false,
      isFetching: false,
    });
    // The abort makes the pending fetch reject later. This real event-loop turn lets that
    // rejection arrive, and the count of two shows that it is dropped once the timeout has been
    // reported.
    await new Promise((resolve) => setImmediate(resolve));
    jest.advanceTimersByTime(60_000);
    expect(envelopes).toHaveLength(2);
  });

  test('a reply in time is reported once and the limit no longer applies', async () => {
    service.setRoute('POST', '/quick', { body: { status: 'success' } });
    const { envelopes, final } = post('/quick');
    expect(await final).toMatchObject({ isFound: true });

    jest.advanceTimersByTime(60_000);
    expect(envelopes).toHaveLength(2);
  });
});
