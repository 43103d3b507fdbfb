/*
 * Sends the service malformed bodies, text it cannot store, unreadable HTTP and failures raised
 * inside the database, and checks that each gets a controlled answer that keeps and reveals
 * nothing it should not. Further groups cover avatar uploads and the web export. The tests of a
 * group share one service and mostly one patient, so they use dates of their own to keep entries
 * apart. Their order matters too: the trigger planted by one test is still there for those after
 * it.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { sql } from 'kysely';
import {
  PASSWORD,
  newPatient,
  newValidatedDoctor,
  signIn,
  signInBody,
  type SignedIn,
} from './support/accounts.js';
import { withDatabase } from './support/database.js';
import { ENGINES, type TestEngine } from './support/engines.js';
import { controlBody, weeklyBody, wire } from './support/journalBodies.js';
import { jpegPicture } from './support/pictures.js';
import { useTestService, type TestService } from './support/testService.js';

const JPEG = jpegPicture();
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * A text that is easy to search for: the reply to a failure must not contain it, and the log must.
 */
const PLANTED_SECRET = 'SECRET-7f3a9c-do-not-show';

/**
 * Makes the insert of a weekly entry fail when its trigger text is `meledak` and lets other
 * entries through. Nothing removes it, so it may be planted once per engine, and a later test uses
 * it again.
 */
async function plantFailingTrigger(engine: TestEngine, service: TestService): Promise<void> {
  await withDatabase(service.settings, async (db) => {
    if (engine === 'sqlite') {
      // `sql.lit` writes the text into the statement, because the body of a trigger cannot take
      // bound parameters.
      await sql`create trigger fail_weekly before insert on weekly_updates when new.asthma_trigger = 'meledak'
        begin select raise(abort, ${sql.lit(PLANTED_SECRET)}); end`.execute(db);
    } else {
      // `return new` lets the other rows in; a row trigger that runs before an insert and returns
      // null would make PostgreSQL skip the row without an error.
      await sql`create function fail_weekly() returns trigger language plpgsql as $$
        begin if new.asthma_trigger = 'meledak' then raise exception ${sql.lit(PLANTED_SECRET)}; end if; return new; end $$`.execute(
        db,
      );
      await sql`create trigger fail_weekly before insert on weekly_updates for each row execute function fail_weekly()`.execute(
        db,
      );
    }
  });
}

/** Sends `request` as it is on a connection of its own and reads the answer until the service closes it. */
function rawExchange(baseUrl: string, request: string) {
  // Works on a plain socket because an HTTP client would not send a request that is not HTTP.
  const { hostname, port } = new URL(baseUrl);
  return new Promise<{ status: number; contentType?: string; body: string; text: string }>(
    (resolve, reject) => {
      const socket = net.connect(Number(port), hostname);
      let text = '';
      socket.on('data', (chunk: Buffer) => (text += chunk.toString()));
      socket.on('error', reject);
      // The answer is complete only when the connection closes, so a service that kept it open
      // would leave the promise pending.
      socket.on('close', () => {
        // The first blank line parts the head from the body. In a status line such as `HTTP/1.1
        // 431 ...` the second word is the status.
        const [head, body = ''] = text.split('\r\n\r\n');
        const contentType = /^content-type: *(.*)$/im.exec(head)?.[1];
        resolve({ status: Number(head.split(' ')[1]), contentType, body, text });
      });
      // Sends the request and closes only the sending side; the answer can still be read.
      socket.end(request);
    },
  );
}

for (const engine of ENGINES) {
  describe(`bad input and failures (${engine})`, () => {
    const running = useTestService(engine);
    let patient: SignedIn;

    before(async () => {
      patient = await newPatient(running.client);
    });

    // Each row holds the situation, the address, the exact text of the body and, where they
    // matter, the headers. The text is sent as it stands, since some of these bodies could not
    // come out of `JSON.stringify`.
    const badBodies: [string, string, string, Record<string, string>?][] = [
      ['broken JSON', '/api/v1/login', '{"email": "a@b.id",'],
      ['JSON null', '/api/v1/signup', 'null'],
      ['a JSON list', '/api/v1/create-daily-updates', '[1, 2, 3]'],
      ['a JSON text', '/api/v1/chart/ekserbasi', '"halo"'],
      ['an empty body', '/api/v1/forgot', ''],
      ['numbers where texts belong', '/api/v1/login', '{"email": 1, "password": 2, "role": 3}'],
      ['an object where a date belongs', '/api/v1/daily-updates', '{"from": {"$gt": ""}, "to": []}'],
      [
        'a body of 100 kB',
        '/api/v1/create-keparahan',
        JSON.stringify({ tingkat: 'x'.repeat(100_000), pef_ml: 1, pef_best_ml: 1 }),
      ],
      [
        'a form body',
        '/api/v1/create-daily-updates',
        'log_date=2025-01-01&pef_ml=59000',
        { 'Content-Type': 'application/x-www-form-urlencoded' },
      ],
      ['plain text', '/api/v1/login', 'email=a', { 'Content-Type': 'text/plain' }],
    ];
    for (const [situation, target, text, headers] of badBodies) {
      it(`answers ${situation} with a JSON refusal, never a 5xx`, async () => {
        const reply = await running.client.postText(target, text, patient.token, headers);
        assert.ok(reply.status >= 400 && reply.status < 500, `${reply.status} ${reply.text}`);
        // The `?.` lets a reply without a JSON body fail this check, with its text as the message,
        // instead of throwing.
        assert.equal(reply.body?.status, 'error', reply.text);
        assert.equal(typeof reply.body.message, 'string');
      });
    }

    // The bodies are functions because this table is built while the group is being declared,
    // before the `before` hook has made the patient. The last column names the member that the
    // refusal must point to.
    const unstorableTexts: [string, string, (patient: SignedIn) => unknown, string][] = [
      [
        'a NUL in the weekly triggers',
        'create-daily-updates',
        () => weeklyBody(wire('2024-11-20'), { asthma_trigger: 'Debu\u0000rumah' }),
        'asthma_trigger',
      ],
      [
        'a lone high surrogate in the weekly triggers',
        'create-daily-updates',
        () => weeklyBody(wire('2024-11-20'), { asthma_trigger: 'Debu \ud83d rumah' }),
        'asthma_trigger',
      ],
      [
        'a lone low surrogate in the treatment',
        'create-asthma-controls',
        () => controlBody(wire('2024-11-28'), { treatment: 'Salbutamol \ude37' }),
        'treatment',
      ],
      [
        'a bell character in the weekly triggers',
        'create-daily-updates',
        () => weeklyBody(wire('2024-11-20'), { asthma_trigger: 'Asap\u0007' }),
        'asthma_trigger',
      ],
      [
        'a terminal escape in the treatment',
        'create-asthma-controls',
        () => controlBody(wire('2024-11-28'), { treatment: '\u001b[31mmerah' }),
        'treatment',
      ],
      [
        'a DEL character in the puff count',
        'create-daily-updates',
        () => weeklyBody(wire('2024-11-20'), { used_puff: '3\u007f' }),
        'used_puff',
      ],
      [
        'a C1 control in the weekly triggers',
        'create-daily-updates',
        () => weeklyBody(wire('2024-11-20'), { asthma_trigger: 'Debu\u009b' }),
        'asthma_trigger',
      ],
      ['a NUL in the date', 'create-daily-updates', () => weeklyBody(' 2024-11-20\u0000'), 'log_date'],
      [
        'a NUL in the sign-in e-mail',
        'login',
        (patient) => signInBody(`${patient.email}\u0000`, 'Pasien'),
        'email',
      ],
      ['a NUL in the reset e-mail', 'forgot', (patient) => ({ email: `\u0000${patient.email}` }), 'email'],
      [
        'a NUL in the period',
        'daily-updates',
        () => ({ from: '2024-11-01\u0000', to: '2024-12-01' }),
        'from',
      ],
      [
        'a NUL in the severity statement',
        'create-keparahan',
        () => ({ tingkat: 'ringan\u0000', pef_ml: 59000, pef_best_ml: 59000 }),
        'tingkat',
      ],
    ];
    for (const [situation, target, body, field] of unstorableTexts) {
      it(`refuses ${situation} with 422 and the member's message, and keeps nothing`, async () => {
        const reply = await running.client.post(`/api/v1/${target}`, body(patient), patient.token);
        assert.equal(reply.status, 422, reply.text);
        assert.equal(reply.body.status, 'error');
        // Compares the whole object, so an additional error on another member fails the test too.
        assert.deepEqual(reply.body.errors, {
          [field]: ['Teks tidak boleh berisi karakter kendali atau karakter yang rusak'],
        });
        // The entries in the table are dated November 2024, a month no other test of this group
        // saves in, so an empty list means that the refused body left nothing behind.
        const november = { from: '2024-11-01', to: '2024-12-01' };
        const kept = await running.client.post('/api/v1/daily-updates', november, patient.token);
        assert.deepEqual(kept.body.asthma_controls, []);
        // Treatments are read from another address than weekly entries, so they need a check of
        // their own; the year includes the 28 November of the table.
        const treatments = await running.client.post(
          '/api/v1/keparahan',
          { from: '2024-01-01', to: '2025-01-01' },
          patient.token,
        );
        assert.deepEqual([treatments.body.keparahan, treatments.body.treatments], [[], []]);
      });
    }

    it('refuses a body whose bytes are not UTF-8 instead of storing a replacement character', async () => {
      // The marker is cut out and two raw bytes are put in its place, so everything around them is
      // still valid JSON.
      const json = JSON.stringify(weeklyBody(wire('2024-10-07'), { asthma_trigger: 'Debu BROKEN rumah' }));
      const [before, after] = json.split('BROKEN');
      // The bytes 0xff and 0xfe never occur in UTF-8. A lenient decoder would turn them into
      // replacement characters, the JSON would parse, and the altered text would be stored.
      const bytes = Buffer.concat([Buffer.from(before), Buffer.from([0xff, 0xfe]), Buffer.from(after)]);
      // The body is sent as bytes; as a string it would be encoded again and arrive as valid
      // UTF-8.
      const reply = await running.client.request('POST', '/api/v1/create-daily-updates', {
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${patient.token}` },
        body: bytes,
      });
      assert.equal(reply.status, 400, reply.text);
      assert.equal(reply.body.status, 'error');
      // October 2024 is this test's own month, so the list can be expected empty.
      const october = { from: '2024-10-01', to: '2024-11-01' };
      const kept = await running.client.post('/api/v1/daily-updates', october, patient.token);
      assert.deepEqual(kept.body.asthma_controls, []);
    });

    it('refuses a NUL in the patient id a doctor names with 422', async () => {
      // A validated doctor is used so that the refusal comes from the id and not from missing
      // rights.
      const doctor = await newValidatedDoctor(running.client, running.service.settings);
      const reply = await running.client.post(
        '/api/v1/chart/ekserbasi',
        { user_id: `${patient.user_id}\u0000` },
        doctor.token,
      );
      assert.equal(reply.status, 422, reply.text);
      assert.deepEqual(reply.body.errors, {
        user_id: ['Teks tidak boleh berisi karakter kendali atau karakter yang rusak'],
      });
    });

    it('answers unknown addresses and wrong methods with JSON', async () => {
      // The last two addresses exist, but for another method. They are expected to answer 404 like
      // an unknown address, not 405.
      for (const [method, target] of [
        ['GET', '/api/v1/tidak-ada'],
        ['POST', '/tidak-ada'],
        ['GET', '/api/v1/login'],
        ['DELETE', '/api/v1/glossary'],
      ]) {
        const reply = await running.client.request(method, target);
        assert.equal(reply.status, 404, `${method} ${target}`);
        assert.equal(reply.body.status, 'error');
      }
    });

    it('answers an address with a broken percent escape with a JSON refusal in Indonesian', async () => {
      // The first address ends in half an escape and the second has an escape without hex digits,
      // so neither can be decoded.
      for (const target of ['/api/v1/articles/%E0%A4%A', '/api/v1/%ZZ']) {
        const reply = await running.client.get(target);
        assert.equal(reply.status, 400, target);
        assert.deepEqual(reply.body, { status: 'error', message: 'Alamat tidak valid' }, target);
      }
    });

    // Node's HTTP parser by default takes about 16 KB of request line and headers together, so
    // 20,000 characters go past it. Such requests fail before there is a request to route, and
    // their answers have to be written separately.
    const unreadableRequests: [string, string, number, string][] = [
      [
        'an address of 20 kB',
        `GET /api/v1/${'a'.repeat(20_000)} HTTP/1.1\r\nHost: x\r\n\r\n`,
        431,
        'Alamat atau header permintaan terlalu panjang',
      ],
      [
        'a header of 20 kB',
        `GET /api/v1/app-config HTTP/1.1\r\nHost: x\r\nX-Panjang: ${'a'.repeat(20_000)}\r\n\r\n`,
        431,
        'Alamat atau header permintaan terlalu panjang',
      ],
      ['a request that is not HTTP', 'HALO SERVER\r\n\r\n', 400, 'Permintaan tidak dapat dibaca'],
    ];
    for (const [situation, request, status, message] of unreadableRequests) {
      it(`answers ${situation}, which no route sees, with a JSON refusal in Indonesian`, async () => {
        const answer = await rawExchange(running.client.baseUrl, request);
        assert.equal(answer.status, status, answer.text);
        assert.match(answer.contentType ?? '', /^application\/json/);
        // The body is parsed and compared whole, so neither a default error page nor an extra
        // member would pass.
        assert.deepEqual(JSON.parse(answer.body), { status: 'error', message });
      });
    }

    it('answers an OPTIONS request that is no cross-origin preflight without a plain-text refusal', async () => {
      // It has neither an `Origin` nor an `Access-Control-Request-Method` header, which is what a
      // browser's preflight would carry.
      const reply = await running.client.request('OPTIONS', '/api/v1/login');
      assert.equal(reply.status, 204, reply.text);
      assert.equal(reply.text, '');
    });

    it('keeps markup in free text as plain text in a JSON reply', async () => {
      // The text has to come back character for character. Escaping it is left to whoever displays
      // it, and the JSON content type keeps a browser from reading the reply as a page.
      const markup = '<img src=x onerror=alert(1)> & "kutip"';
      await running.client.post(
        '/api/v1/create-daily-updates',
        weeklyBody(wire('2025-02-03'), { asthma_trigger: markup }),
        patient.token,
      );
      const reply = await running.client.post(
        '/api/v1/patient-asthma-trigger',
        { from: '2025-02-01', to: '2025-03-01' },
        patient.token,
      );
      assert.match(reply.headers.get('content-type') ?? '', /^application\/json/);
      // Index 0 is enough because this is the patient's first entry in February 2025; the tests
      // that save later in that month run after this one.
      assert.equal(reply.body.data[0].trigger, markup);
    });

    it('answers an internal failure with an opaque trace only, and logs the detail under it', async () => {
      // Planted here and not in `before`, and still in force for the tests that follow.
      await plantFailingTrigger(engine, running.service);
      const reply = await running.client.post(
        '/api/v1/create-daily-updates',
        weeklyBody(wire('2025-02-10'), { asthma_trigger: 'meledak' }),
        patient.token,
      );
      assert.equal(reply.status, 500);
      // Sorted because the order of members does not matter; a third member would fail the check.
      assert.deepEqual(Object.keys(reply.body).sort(), ['message', 'trace']);
      assert.match(reply.body.trace, /^[0-9a-f-]{36}$/);
      // The words stand for what a careless reply could carry: the database's message, a table
      // name, a piece of SQL, and the `at ` and `.ts` of a stack trace.
      for (const leak of [PLANTED_SECRET, 'weekly_updates', 'insert', 'at ', '.ts']) {
        assert.ok(!reply.text.includes(leak), `reply shows "${leak}": ${reply.text}`);
      }
      // The trace id is the only link between the reply and the log, so the detail has to be in
      // the same log entry as the id.
      const logged = running.service.logs.find((line) => line.includes(reply.body.trace));
      assert.ok(logged?.includes(PLANTED_SECRET), 'the log holds the detail under the trace id');
    });

    it('keeps a save that arrives together with a failing one', async () => {
      // Both requests are sent before either is answered. If the two saves shared a transaction,
      // the failure of the first would undo the second as well. The failure comes from the trigger
      // planted in the test before.
      const [failing, good] = await Promise.all([
        running.client.post(
          '/api/v1/create-daily-updates',
          weeklyBody(wire('2025-02-12'), { asthma_trigger: 'meledak' }),
          patient.token,
        ),
        running.client.post(
          '/api/v1/create-daily-updates',
          weeklyBody(wire('2025-02-13'), { asthma_trigger: 'debu' }),
          patient.token,
        ),
      ]);
      assert.deepEqual([failing.status, good.status], [500, 200]);
      const stored = await running.client.post(
        '/api/v1/daily-updates',
        { from: '2025-02-12', to: '2025-02-14' },
        patient.token,
      );
      // The period takes in both days, so the list shows that the 13th was kept and that nothing
      // of the 12th was.
      assert.deepEqual(
        stored.body.asthma_controls.map((r: { log_date: string }) => r.log_date),
        [' 2025-02-13'],
      );
    });

    it('keeps tokens, passwords and health answers out of the log', async () => {
      const signedIn = await signIn(running.client, patient.email, 'Pasien');
      await running.client.post(
        '/api/v1/create-daily-updates',
        weeklyBody(wire('2025-02-11'), { asthma_trigger: 'pencetus-rahasia-42' }),
        signedIn.token,
      );
      // The JSON breaks off after the password. A parser's error message may quote its input, and
      // a log that records such a message would then hold the password.
      await running.client.postText('/api/v1/login', '{"password": "bocor-123"', signedIn.token);
      // Searches everything logged since the service started, so the requests of the earlier tests
      // are covered as well.
      const log = running.service.logs.join('\n');
      for (const secret of [signedIn.token, PASSWORD, 'bocor-123', 'pencetus-rahasia-42']) {
        assert.ok(!log.includes(secret), `log contains ${secret}`);
      }
    });

    it("allows the app's development origin across origins, without credentials", async () => {
      const preflight = await running.client.request('OPTIONS', '/api/v1/login', {
        headers: {
          Origin: 'http://localhost:8081',
          'Access-Control-Request-Method': 'POST',
          'Access-Control-Request-Headers': 'authorization,content-type,x-requested-with',
        },
      });
      assert.equal(preflight.status, 204);
      assert.equal(preflight.headers.get('access-control-allow-origin'), 'http://localhost:8081');
      assert.match(preflight.headers.get('access-control-allow-headers') ?? '', /Authorization/);
      // Without this header a browser keeps replies to requests with cookies from the page. The
      // app does not need them, as its token travels in the `Authorization` header, which the line
      // above requires to be allowed.
      assert.equal(preflight.headers.get('access-control-allow-credentials'), null);
    });
  });

  describe(`avatars (${engine})`, () => {
    const running = useTestService(engine);
    let patient: SignedIn;

    before(async () => {
      patient = await newPatient(running.client);
    });

    // Reads `patient` when it is called, by which time the `before` hook has set it.
    const upload = (avatar: string) =>
      running.client.post('/api/v1/upload-avatar', { avatar }, patient.token);

    it('stores a JPEG under a random name, serves it back, and replaces it with a PNG', async () => {
      const jpeg = await upload(JPEG.toString('base64'));
      assert.equal(jpeg.body.status, 'success');
      const jpegUrl = new URL(jpeg.body.avatar_url);
      // The address in the reply must be absolute and point back to the service itself, since the
      // test fetches it as it is.
      assert.equal(jpegUrl.origin, running.service.url);
      assert.match(jpegUrl.pathname, /^\/api\/v1\/avatars\/[0-9a-f]{32}\.jpg$/);
      const served = await fetch(jpegUrl);
      assert.equal(served.headers.get('content-type'), 'image/jpeg');
      // Compares the bytes, so the picture must be served exactly as it was sent, without being
      // encoded anew.
      assert.deepEqual(Buffer.from(await served.arrayBuffer()), JPEG);
      // A fresh sign-in shows that the address was stored with the user and not merely returned by
      // the upload.
      assert.equal(
        (await signIn(running.client, patient.email, 'Pasien')).user.avatar_url,
        jpeg.body.avatar_url,
      );

      // Sent as a data URL, whereas the JPEG went as bare Base64; both forms have to be accepted.
      const png = await upload(`data:image/png;base64,${PNG.toString('base64')}`);
      assert.match(png.body.avatar_url, /\.png$/);
      assert.equal((await fetch(png.body.avatar_url)).status, 200);
      // The new picture has a name of its own and does not overwrite the old file, so the old one
      // has to be removed separately.
      assert.equal((await fetch(jpegUrl)).status, 404, 'the replaced picture is gone');
    });

    // These uploads state no type, so what they are has to be found from their content. The last
    // starts with a real JPEG and can fail only by its size: 2 MiB of zeros come to about 2.8
    // million Base64 characters, less than the 3.5 million that the next test uses to pass the
    // limit for bodies.
    const refused: [string, string][] = [
      ['a GIF', Buffer.from('GIF89a\x01\x00\x01\x00', 'latin1').toString('base64')],
      ['an SVG called a picture', Buffer.from('<svg onload="alert(1)"/>').toString('base64')],
      ['text that is no Base64', 'bukan base64!'],
      ['a JPEG over 2 MB', Buffer.concat([JPEG, Buffer.alloc(2 * 1024 * 1024)]).toString('base64')],
    ];
    for (const [situation, avatar] of refused) {
      it(`refuses ${situation}`, async () => {
        const reply = await upload(avatar);
        assert.equal(reply.status, 422);
        assert.ok(reply.body.errors.avatar);
      });
    }

    it('refuses a body past the upload limit and an upload without a token', async () => {
      const huge = await upload('A'.repeat(3_500_000));
      // The whole body is too large here, so the answer is 413 and not the 422 that names the
      // avatar.
      assert.equal(huge.status, 413);
      const anonymous = await running.client.post('/api/v1/upload-avatar', {
        avatar: JPEG.toString('base64'),
      });
      assert.equal(anonymous.status, 401);
    });
  });
}

// Serves a small web export from a temporary directory next to the API and checks which of the two
// answers an address. Only SQLite is used, as no check here depends on the engine.
describe('the web export served from the same origin', () => {
  let webDist: string;
  before(() => {
    webDist = fs.mkdtempSync(path.join(os.tmpdir(), 'korvel-web-'));
    fs.writeFileSync(path.join(webDist, 'index.html'), '<!doctype html><title>korvel</title>');
    fs.mkdirSync(path.join(webDist, '_expo'));
    fs.writeFileSync(path.join(webDist, '_expo', 'app.js'), 'console.log("korvel")');
  });
  // The settings come as a function because `webDist` has no value until the hook above has run.
  // That hook is registered first so that the directory exists by the time the service needs it.
  const running = useTestService('sqlite', () => ({ webDist }));
  after(() => fs.rmSync(webDist, { recursive: true, force: true }));

  it('serves files, index.html for app pages, and JSON for the API', async () => {
    const script = await running.client.request('GET', '/_expo/app.js');
    assert.equal(script.text, 'console.log("korvel")');
    // There is no file for `/artikel/42`; it gets `index.html` with status 200, so that an address
    // inside the app can be opened directly or reloaded.
    for (const page of ['/', '/artikel/42']) {
      const reply = await running.client.request('GET', page);
      assert.equal(reply.status, 200);
      assert.match(reply.text, /<title>korvel<\/title>/);
    }
    // Below `/api/` an unknown address must not fall back to `index.html`, or a client would get a
    // page with status 200 where it expects a JSON error.
    const api = await running.client.request('GET', '/api/v1/tidak-ada');
    assert.equal(api.status, 404);
    assert.equal(api.body.status, 'error');
  });
});
