/*
 * Signs accounts up, asks for password resets and reads the mails that result, to check what a
 * request can change in them. The first suites send misleading host headers under each set-up and
 * expect every link to start with the service's own origin. The last one signs up with a name that
 * contains a link and expects neither mail to repeat it. Email verification is switched on
 * throughout, since the sign-up itself has to cause a mail.
 */
import assert from 'node:assert/strict';
import http from 'node:http';
import { describe, it } from 'node:test';
import { patientSignUpBody } from './support/accounts.js';
import { ENGINES } from './support/engines.js';
import { linkIn, waitForMail } from './support/outbox.js';
import { useTestService, type TestService, type TestServiceOptions } from './support/testService.js';

/** A JSON POST with headers of the sender's choosing, Host included (fetch does not let a caller set it). */
function postWithHeaders(url: string, body: unknown, headers: Record<string, string>): Promise<number> {
  // The length is counted in bytes, as a character outside ASCII takes more than one; a count of
  // characters would cut such a body short. The caller's headers are spread last, so they can
  // replace those set here.
  const text = JSON.stringify(body);
  return new Promise((resolve, reject) => {
    const request = http.request(
      url,
      {
        method: 'POST',
        headers: {
          'Content-Type': 'application/json',
          'Content-Length': Buffer.byteLength(text),
          ...headers,
        },
      },
      (reply) => {
        // The body is not needed but has to be read: without `resume` the reply would never reach
        // `end` and the promise would stay open.
        reply.resume();
        reply.on('end', () => resolve(reply.statusCode ?? 0));
      },
    );
    request.on('error', reject);
    request.end(text);
  });
}

const HOSTILE_HEADERS: [string, Record<string, string>][] = [
  ['a foreign Host', { Host: 'evil.example' }],
  ['a foreign Host with a port', { Host: 'evil.example:8443' }],
  ['forwarded host and protocol', { 'X-Forwarded-Host': 'evil.example', 'X-Forwarded-Proto': 'https' }],
];

/**
 * The expected origin is a function because `service.url` is known only once the service runs,
 * long after this table is built. The set-ups with `trustProxy` matter most for the forwarded
 * headers, which a service may believe only in that case.
 */
const SETUPS: [string, TestServiceOptions, (service: TestService) => string][] = [
  ['without PUBLIC_BASE_URL, the printed address', {}, (service) => service.url],
  ['behind a proxy, the printed address', { trustProxy: true }, (service) => service.url],
  [
    'with PUBLIC_BASE_URL, that origin',
    { trustProxy: true, publicBaseUrl: 'https://klinik.contoh.id' },
    () => 'https://klinik.contoh.id',
  ],
];

for (const engine of ENGINES) {
  for (const [setup, options, expectedOrigin] of SETUPS) {
    describe(`links in mails ${setup} (${engine})`, () => {
      const running = useTestService(engine, { ...options, requireEmailVerification: true });

      for (const [situation, headers] of HOSTILE_HEADERS) {
        it(`builds reset and verification links from it, whatever ${situation} says`, async () => {
          const body = patientSignUpBody();
          assert.equal(await postWithHeaders(`${running.service.url}/api/v1/signup`, body, headers), 200);
          // Two mails go to the same address in this test, and the last argument tells them apart:
          // "Verifikasi" here, "password" for the reset.
          const verification = linkIn(
            await waitForMail(running.service.settings.dataDir, body.email, 'Verifikasi'),
          );
          // An origin consists of scheme, host and port, so a link that took over just the `https`
          // or the 8443 from a header would fail as well.
          assert.equal(new URL(verification).origin, expectedOrigin(running.service));
          assert.equal(new URL(verification).pathname, '/api/v1/verify-email');

          // This needs the account from the sign-up above, because a reset link is mailed to an
          // existing account.
          assert.equal(
            await postWithHeaders(`${running.service.url}/api/v1/forgot`, { email: body.email }, headers),
            200,
          );
          const reset = linkIn(await waitForMail(running.service.settings.dataDir, body.email, 'password'));
          assert.equal(new URL(reset).origin, expectedOrigin(running.service));
          assert.equal(new URL(reset).pathname, '/api/v1/reset-password');
          assert.equal((await running.client.get('/api/v1/app-config')).status, 200);
        });
      }
    });
  }
}

describe('what the sender of a sign-up or reset puts into the mails', () => {
  const running = useTestService('sqlite', { requireEmailVerification: true });

  it('mails no text of theirs: a name with a link in it stays out of both mails', async () => {
    const lure = 'https://korvel-masuk.example/akun';
    const body = patientSignUpBody({ name: `Siti, akun anda diblokir, buka ${lure}` });
    assert.equal((await running.client.post('/api/v1/signup', body)).status, 200);
    const verification = await waitForMail(running.service.settings.dataDir, body.email, 'Verifikasi');
    assert.equal((await running.client.post('/api/v1/forgot', { email: body.email })).status, 200);
    const reset = await waitForMail(running.service.settings.dataDir, body.email, 'password');
    for (const mail of [verification, reset]) {
      assert.ok(!mail.text.includes(lure), `the mail holds the name: ${mail.text}`);
      // The greeting must end right after the comma. That rules out the name as a whole, where the
      // check above looks only for the link inside it.
      assert.match(mail.text, /^Halo,\n/);
    }
  });
});
