/*
 * Starts the real service on a small web export in a temporary directory and checks the raw HTTP
 * replies: encoding, caching, revalidation, fallback to the app's page, and security headers.
 * `writeExport` lays out the files, `rawRequest` fetches them without unpacking, and `decoders`
 * turns a body back into text to compare with the constants that were written. The tests of a
 * group share one service and only read from it, so their order does not matter. A second group
 * starts its own service to check the one header that depends on a setting.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { startTestService, type TestService } from './support/testService.js';

interface RawReply {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

/** A request as a browser sends it, with the reply's bytes as they came (fetch would unpack them). */
function rawRequest(url: string, headers: Record<string, string> = {}, method = 'GET'): Promise<RawReply> {
  return new Promise((resolve, reject) => {
    const request = http.request(url, { method, headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      // The body is joined only once the reply has ended, because a chunk may stop in the middle
      // of a compressed stream. Any status resolves, so tests can check 304 and 404; only a
      // request error rejects.
      response.on('end', () =>
        resolve({ status: response.statusCode ?? 0, headers: response.headers, body: Buffer.concat(chunks) }),
      );
    });
    request.on('error', reject);
    request.end();
  });
}

/**
 * The policy test hashes this exact text, so the page must hold it between its script tags with no
 * added space or line break.
 */
const INLINE_SCRIPT = 'window.__korvel = 1;';
const INDEX_HTML = `<!doctype html><title>korvel</title><script>${INLINE_SCRIPT}</script>${'<p>halaman</p>'.repeat(50)}`;
/**
 * The run of 2000 spaces makes the script compress well, so its copies are far smaller than the
 * file itself.
 */
const SCRIPT = `console.log("korvel");${' '.repeat(2000)}`;
/**
 * The 32 hexadecimal digits in this name and the picture's are what sets them apart from
 * `PLAIN_FILE`; the cache test expects the long lifetime for these two alone.
 */
const HASHED_SCRIPT = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const HASHED_PICTURE = '/assets/logo.0123456789abcdef0123456789abcdef.png';
const PLAIN_FILE = '/metadata.json';

/** A small web export as the build writes it: files, their Brotli and gzip copies, and one file without copies. */
function writeExport(dir: string): void {
  const files: Record<string, string> = {
    '/index.html': INDEX_HTML,
    [HASHED_SCRIPT]: SCRIPT,
    [PLAIN_FILE]: '{"v":0}',
  };
  for (const [name, text] of Object.entries(files)) {
    const file = path.join(dir, name);
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, text);
    // Without copies, this file shows what a client that accepts Brotli gets when there is nothing
    // compressed to send.
    if (name === PLAIN_FILE) continue;
    fs.writeFileSync(`${file}.br`, brotliCompressSync(text));
    fs.writeFileSync(`${file}.gz`, gzipSync(text));
  }
  fs.mkdirSync(path.join(dir, 'assets'), { recursive: true });
  // Four bytes are enough, as only the reply's cache header is checked for the picture, never its
  // content.
  fs.writeFileSync(path.join(dir, HASHED_PICTURE), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
}

/**
 * Keyed by the `encoding` values of the negotiation table, so a new encoding there needs a decoder
 * here.
 */
const decoders: Record<string, (bytes: Buffer) => Buffer> = {
  br: brotliDecompressSync,
  gzip: gunzipSync,
  none: (bytes) => bytes,
};

describe('the web export: compressed, cached and guarded', () => {
  let service: TestService;
  let webDist: string;

  before(async () => {
    // The export is complete before the service starts, so its files are there whenever the
    // service reads them.
    webDist = fs.mkdtempSync(path.join(os.tmpdir(), 'korvel-web-'));
    writeExport(webDist);
    service = await startTestService('sqlite', { webDist });
  });
  after(async () => {
    // The service stops before its files go. Its `close` removes its own data directory but not
    // `webDist`, which this group created.
    await service.close();
    fs.rmSync(webDist, { recursive: true, force: true });
  });

  // When a client accepts both, Brotli is expected over gzip, whatever their order in the header:
  // the first row lists gzip first and still expects `br`.
  const negotiation = [
    { accept: 'gzip, deflate, br, zstd', encoding: 'br' },
    { accept: 'br;q=1.0, gzip;q=0.8', encoding: 'br' },
    { accept: 'gzip, deflate', encoding: 'gzip' },
    { accept: 'identity', encoding: 'none' },
    { accept: '', encoding: 'none' },
  ];
  for (const { accept, encoding } of negotiation) {
    it(`sends ${encoding === 'none' ? 'the plain file' : encoding} for Accept-Encoding "${accept}"`, async () => {
      for (const [file, text, type] of [
        [HASHED_SCRIPT, SCRIPT, /javascript/],
        ['/', INDEX_HTML, /text\/html/],
        ['/artikel/42', INDEX_HTML, /text\/html/],
      ] as const) {
        // An empty `accept` leaves the header out altogether instead of sending it empty;
        // `http.request` adds none of its own.
        const reply = await rawRequest(`${service.url}${file}`, accept ? { 'accept-encoding': accept } : {});
        assert.equal(reply.status, 200, file);
        assert.equal(reply.headers['content-encoding'], encoding === 'none' ? undefined : encoding, file);
        assert.match(String(reply.headers['content-type']), type, file);
        // `Vary` is required on the plain replies too; otherwise a shared cache could hand a
        // stored plain or compressed body to a client that asked for the other.
        assert.match(String(reply.headers.vary), /accept-encoding/i, file);
        assert.equal(decoders[encoding](reply.body).toString(), text, file);
      }
    });
  }

  it('sends a file that has no compressed copy as it is, to every client', async () => {
    const reply = await rawRequest(`${service.url}${PLAIN_FILE}`, { 'accept-encoding': 'gzip, br' });
    assert.equal(reply.status, 200);
    assert.equal(reply.headers['content-encoding'], undefined);
    assert.equal(reply.body.toString(), '{"v":0}');
  });

  it('lets browsers keep content-hashed files for good and revalidate every other', async () => {
    const cases = [
      { file: HASHED_SCRIPT, cache: 'public, max-age=31536000, immutable' },
      { file: HASHED_PICTURE, cache: 'public, max-age=31536000, immutable' },
      { file: '/', cache: 'no-cache' },
      { file: '/index.html', cache: 'no-cache' },
      { file: '/artikel/42', cache: 'no-cache' },
      { file: PLAIN_FILE, cache: 'no-cache' },
    ];
    for (const { file, cache } of cases) {
      // The cache rule must not depend on the encoding, so each file is asked for with Brotli and
      // without.
      for (const accept of ['br', '']) {
        const reply = await rawRequest(`${service.url}${file}`, accept ? { 'accept-encoding': accept } : {});
        assert.equal(reply.headers['cache-control'], cache, `${file} (${accept || 'plain'})`);
      }
    }
  });

  it('answers 304 to a revalidation with the ETag of the same encoding, and the file to another', async () => {
    for (const file of ['/', HASHED_SCRIPT, PLAIN_FILE]) {
      const first = await rawRequest(`${service.url}${file}`, { 'accept-encoding': 'br' });
      const etag = String(first.headers.etag);
      assert.ok(first.headers.etag, file);
      const again = await rawRequest(`${service.url}${file}`, {
        'accept-encoding': 'br',
        'if-none-match': etag,
      });
      assert.equal(again.status, 304, file);
      assert.equal(again.body.length, 0, file);
      // A tag that does not match must bring the file again, which shows that the 304 above came
      // from comparing tags and not from the mere presence of the header.
      const stale = await rawRequest(`${service.url}${file}`, {
        'accept-encoding': 'br',
        'if-none-match': '"other"',
      });
      assert.equal(stale.status, 200, file);
    }
    const brotli = await rawRequest(`${service.url}${HASHED_SCRIPT}`, { 'accept-encoding': 'br' });
    // This request offers the Brotli copy's tag but accepts no encoding. A 304 here would tell the
    // client to reuse compressed bytes as the plain file, so the tags of the two must differ.
    const plain = await rawRequest(`${service.url}${HASHED_SCRIPT}`, {
      'if-none-match': String(brotli.headers.etag),
    });
    assert.equal(plain.status, 200, 'the Brotli copy is not the plain file');
    assert.equal(plain.body.toString(), SCRIPT);
  });

  it('gives unknown pages the app and unknown API addresses a JSON 404', async () => {
    // Even a missing script under the export's own directory gets the page with status 200, as an
    // app route would; only the API address below gets a 404.
    const page = await rawRequest(`${service.url}/_expo/static/js/web/tidak-ada.js`);
    assert.equal(page.status, 200);
    assert.equal(page.body.toString(), INDEX_HTML);
    const api = await rawRequest(`${service.url}/api/v1/tidak-ada`, { 'accept-encoding': 'br' });
    assert.equal(api.status, 404);
    assert.equal(JSON.parse(api.body.toString()).status, 'error');
    const head = await rawRequest(`${service.url}/beranda`, {}, 'HEAD');
    assert.equal(head.status, 200);
    assert.equal(head.body.length, 0);
  });

  it('sends the security headers with pages, files and API replies, allowing only its own inline script', async () => {
    // The form in which a policy allows one inline script: the base64 SHA-256 of its text, inside
    // single quotes.
    const scriptHash = `'sha256-${createHash('sha256').update(INLINE_SCRIPT).digest('base64')}'`;
    for (const address of ['/', HASHED_SCRIPT, '/api/v1/app-config', '/api/v1/tidak-ada']) {
      const reply = await rawRequest(`${service.url}${address}`);
      // Maps each directive to its values, so `img-src 'self' data: blob:` becomes the key
      // `img-src` with three values. Directives may come in any order, but the values compared
      // below must keep theirs.
      const policy = new Map(
        String(reply.headers['content-security-policy'])
          .split(';')
          .map((directive) => directive.trim().split(/\s+/))
          .map(([name, ...values]) => [name, values] as const),
      );
      assert.deepEqual(policy.get('default-src'), ["'self'"], address);
      assert.deepEqual(policy.get('frame-ancestors'), ["'none'"], address);
      assert.deepEqual(policy.get('object-src'), ["'none'"], address);
      assert.deepEqual(policy.get('img-src'), ["'self'", 'data:', 'blob:'], address);
      // This check also proves that `script-src` exists; the next one alone would pass without it.
      assert.ok(policy.get('script-src')?.includes(scriptHash), address);
      assert.ok(!policy.get('script-src')?.includes("'unsafe-inline'"), address);
      assert.ok(!policy.has('upgrade-insecure-requests'), `${address}: the service may run on plain HTTP`);
      assert.equal(reply.headers['x-content-type-options'], 'nosniff', address);
      assert.equal(reply.headers['x-frame-options'], 'DENY', address);
      assert.equal(reply.headers['referrer-policy'], 'no-referrer', address);
      assert.equal(
        reply.headers['strict-transport-security'],
        undefined,
        `${address}: no HSTS unless configured`,
      );
    }
  });
});

describe('the service behind TLS', () => {
  let service: TestService;
  before(async () => {
    // No `webDist` is given, since the header is checked on an API reply.
    service = await startTestService('sqlite', { hstsMaxAge: 31536000 });
  });
  after(() => service.close());

  it('asks browsers to use HTTPS only when HSTS_MAX_AGE is set', async () => {
    const reply = await rawRequest(`${service.url}/api/v1/app-config`);
    // The configured number of seconds must appear unchanged as `max-age`; the first group, which
    // sets none, expects no such header.
    assert.equal(reply.headers['strict-transport-security'], 'max-age=31536000; includeSubDomains');
  });
});
