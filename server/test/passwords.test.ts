/*
 * Tries password lengths on both sides of each bound, at sign-up and in the reset form, and checks
 * how a password is stored, once per engine. Each length case submits a password and then signs in
 * with it, so that the answer given and the account left behind have to agree. The storage test
 * reads the hashes straight from the database and takes them apart.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { newPatient, patientSignUpBody, signInBody } from './support/accounts.js';
import { withDatabase } from './support/database.js';
import { ENGINES } from './support/engines.js';
import { resetLink, submitReset } from './support/resetLinks.js';
import { useTestService } from './support/testService.js';

/** Password lengths around the bounds, each with whether it is accepted. */
const LENGTHS: [number, boolean][] = [
  [7, false],
  [8, true],
  [128, true],
  [129, false],
];

function passwordOf(length: number): string {
  // The repeated pattern is 160 characters long, so it reaches the 129 needed here; a length above
  // 160 would quietly give a shorter password. For 7 the result is `Ab3-Ab3`.
  return 'Ab3-'.repeat(40).slice(0, length);
}

for (const engine of ENGINES) {
  describe(`passwords (${engine})`, () => {
    const running = useTestService(engine);

    for (const [length, accepted] of LENGTHS) {
      it(`${accepted ? 'accepts' : 'refuses'} a password of ${length} characters at sign-up`, async () => {
        const password = passwordOf(length);
        const body = patientSignUpBody({ password, password_confirmation: password });
        const reply = await running.client.post('/api/v1/signup', body);
        assert.equal(reply.status, accepted ? 200 : 422, reply.text);
        if (!accepted) assert.ok(reply.body.errors.password, reply.text);
        // After a refused sign-up this must fail, which shows that no account with that password
        // was left behind.
        const signedIn = await running.client.post(
          '/api/v1/login',
          signInBody(body.email, 'Pasien', password),
        );
        assert.equal(signedIn.body.status, accepted ? 'success' : 'error');
      });

      it(`${accepted ? 'accepts' : 'refuses'} a password of ${length} characters in the reset form`, async () => {
        const patient = await newPatient(running.client);
        const link = await resetLink(running.service, running.client, patient.email);
        const password = passwordOf(length);
        const reply = await submitReset(link, password);
        assert.equal(reply.status, accepted ? 200 : 422);
        assert.match(reply.headers.get('content-type') ?? '', /^text\/html/);
        const page = await reply.text();
        // The refused lengths are 7 and 129, so one comparison with 8 tells which of the two
        // messages to expect.
        if (!accepted) assert.match(page, length < 8 ? /minimal 8 karakter/ : /maksimal 128 karakter/);
        const signedIn = await running.client.post(
          '/api/v1/login',
          signInBody(patient.email, 'Pasien', password),
        );
        assert.equal(signedIn.body.status, accepted ? 'success' : 'error');
        // Opening the link after the attempt shows its state: 410 once a reset has spent it.
        assert.equal(
          (await fetch(link)).status,
          accepted ? 410 : 200,
          'a refused password leaves the link open',
        );
      });
    }

    it('stores passwords as scrypt with N=16384, r=8, p=1 and a salt of its own per user', async () => {
      const [first, second] = [await newPatient(running.client), await newPatient(running.client)];
      const hashes = await withDatabase(running.service.settings, (db) =>
        db
          .selectFrom('users')
          .select('password_hash')
          .where('email', 'in', [first.email, second.email])
          .execute(),
      );
      assert.equal(hashes.length, 2);
      // Base64 has no `$` in its alphabet, so the split cannot cut a salt or a key in two.
      const parts = hashes.map((row) => row.password_hash.split('$'));
      for (const [scheme, n, r, p, salt, key] of parts) {
        assert.deepEqual([scheme, n, r, p], ['scrypt', '16384', '8', '1']);
        assert.equal(Buffer.from(salt, 'base64').length, 16);
        assert.equal(Buffer.from(key, 'base64').length, 64);
      }
      // Index 4 is the salt, after the scheme and its three parameters.
      assert.notEqual(parts[0][4], parts[1][4]);
    });
  });
}
