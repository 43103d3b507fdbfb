/*
 * Tests how long a session lasts, how it is signed out and how its token is read from the
 * Authorization header, once for every engine. Time is moved by setting the service's clock, so
 * weeks pass without waiting. Reading the glossary serves as the probe throughout: 200 means the
 * session works, 401 that it does not. Where stored rows matter, the tests open the service's
 * database directly.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { newPatient, newValidatedDoctor, signIn } from './support/accounts.js';
import { Client, type Reply } from './support/client.js';
import { withDatabase } from './support/database.js';
import { ENGINES } from './support/engines.js';
import { useTestService } from './support/testService.js';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
/**
 * All offsets in the table below count from this instant, not from the previous use. In the third
 * case the uses come at 1 minute and at 30 days 2 minutes, which leaves 30 days 1 minute idle,
 * just over the limit.
 */
const SIGNED_IN_AT = Date.parse('2026-03-01T08:00:00.000Z');

/** Uses of a session at times after sign-in, each with the status its signed-in read gets. */
const LIFETIMES: [string, [number, number][]][] = [
  ['is used again just within 30 idle days', [[30 * DAY - MINUTE, 200]]],
  ['lies unused for longer than 30 days', [[30 * DAY + MINUTE, 401]]],
  [
    'is used again at once, then lies unused for longer than 30 days',
    [
      [MINUTE, 200],
      [30 * DAY + 2 * MINUTE, 401],
    ],
  ],
  [
    'is kept alive by use up to 90 days after sign-in',
    [
      [25 * DAY, 200],
      [50 * DAY, 200],
      [75 * DAY, 200],
      [90 * DAY - MINUTE, 200],
    ],
  ],
  [
    'is kept alive by use, but not past 90 days after sign-in',
    [
      [25 * DAY, 200],
      [50 * DAY, 200],
      [75 * DAY, 200],
      [89 * DAY, 200],
      [90 * DAY + MINUTE, 401],
    ],
  ],
  [
    'is used every week, the idle time counting from the last use',
    [
      [7 * DAY, 200],
      [7 * DAY + 30 * DAY - MINUTE, 200],
    ],
  ],
];

/**
 * The body is sent as raw text rather than an object, so that a test can also send an empty one.
 */
function logout(
  client: Client,
  token: string | undefined,
  body = '{}',
  headers: Record<string, string> = {},
) {
  return client.postText('/api/v1/logout', body, token, headers);
}

for (const engine of ENGINES) {
  describe(`sessions (${engine})`, () => {
    const running = useTestService(engine);

    for (const [situation, uses] of LIFETIMES) {
      it(`ends a session that ${situation}, or keeps it`, async () => {
        // The clock is set before the account is made, so that the session begins exactly at
        // SIGNED_IN_AT.
        running.service.clock.set(new Date(SIGNED_IN_AT).toISOString());
        const patient = await newPatient(running.client);
        for (const [after, expected] of uses) {
          // Each read may itself prolong the session, so the uses must run in order and with no
          // extra reads between them.
          running.service.clock.set(new Date(SIGNED_IN_AT + after).toISOString());
          const reply = await running.client.get('/api/v1/glossary', patient.token);
          assert.equal(reply.status, expected, `${after / DAY} days after sign-in`);
          if (expected === 401) assert.equal(reply.body.status, 'error');
        }
        // This sign-in happens at the time of the last use and adds a second session for the same
        // patient.
        const again = await signIn(running.client, patient.email, 'Pasien');
        assert.equal((await running.client.get('/api/v1/glossary', again.token)).status, 200);
        // The last expected status tells whether the first session was over by then.
        const ended = uses.at(-1)?.[1] === 401;
        const kept = await withDatabase(running.service.settings, (db) =>
          db
            .selectFrom('sessions')
            .innerJoin('users', 'users.id', 'sessions.user_id')
            .select('sessions.created_at')
            .where('users.email', '=', patient.email)
            .execute(),
        );
        // After a 401 only the new session's row may remain, so 1; otherwise the old and the new
        // one are both stored, so 2.
        assert.equal(kept.length, ended ? 1 : 2, 'an ended session is dropped at the next sign-in');
      });
    }

    // The senders are closures, so running.client is read when a test runs and not while the suite
    // is being registered.
    const ways: [string, (token: string) => Promise<Reply>][] = [
      ['an empty JSON object', (token) => logout(running.client, token)],
      ['an empty JSON body', (token) => logout(running.client, token, '')],
      [
        'no body at all',
        (token) =>
          running.client.request('POST', '/api/v1/logout', { headers: { Authorization: `Bearer ${token}` } }),
      ],
    ];
    for (const [situation, send] of ways) {
      it(`signs out with ${situation}, ending that session and no other`, async () => {
        const patient = await newPatient(running.client);
        // A second session of the same patient, which must outlive the sign-out of the first.
        const otherPhone = await signIn(running.client, patient.email, 'Pasien');
        const reply = await send(patient.token);
        assert.equal(reply.status, 200, reply.text);
        assert.deepEqual(reply.body, { status: 'success', message: 'Berhasil keluar' });

        assert.equal((await running.client.get('/api/v1/glossary', patient.token)).status, 401);
        assert.equal((await logout(running.client, patient.token)).status, 401, 'a token signs out once');
        assert.equal((await running.client.get('/api/v1/glossary', otherPhone.token)).status, 200);
      });
    }

    const refused: [string, string | undefined][] = [
      ['no token', undefined],
      ['a token that was never handed out', 'x'.repeat(43)],
    ];
    for (const [situation, token] of refused) {
      it(`refuses a sign-out with ${situation}`, async () => {
        const reply = await logout(running.client, token);
        assert.equal(reply.status, 401);
        assert.equal(reply.body.status, 'error');
      });
    }

    // The scheme's name is case-insensitive in HTTP; the token itself is not.
    const schemes: [string, (token: string) => string, number][] = [
      ['Bearer as the app writes it', (token) => `Bearer ${token}`, 200],
      ['bearer in lower case', (token) => `bearer ${token}`, 200],
      ['BEARER in capitals', (token) => `BEARER ${token}`, 200],
      ['another scheme', (token) => `Basic ${token}`, 401],
      ['the token in another case', (token) => `Bearer ${token.toUpperCase()}`, 401],
    ];
    for (const [situation, authorization, status] of schemes) {
      it(`answers a read with ${situation} with ${status}`, async () => {
        // The upper-case token case relies on the token holding at least one lower-case letter;
        // otherwise the changed token would equal the real one.
        const patient = await newPatient(running.client);
        const reply = await running.client.request('GET', '/api/v1/glossary', {
          headers: { Authorization: authorization(patient.token) },
        });
        assert.equal(reply.status, status, reply.text);
      });
    }

    it('lets a doctor whose validation was withdrawn sign out', async () => {
      const doctor = await newValidatedDoctor(running.client, running.service.settings);
      // Written straight to the database, so the doctor's session is left in place while the
      // account loses its validation.
      await withDatabase(running.service.settings, (db) =>
        db.updateTable('users').set({ doctor_validated: 0 }).where('email', '=', doctor.email).execute(),
      );
      // 403 rather than 401: the session is still recognised, but this account may not read.
      assert.equal((await running.client.get('/api/v1/glossary', doctor.token)).status, 403);
      assert.equal((await logout(running.client, doctor.token)).status, 200);
      // The change from 403 to 401 shows that the sign-out really ended the session; a 403 here
      // would mean it was still alive.
      assert.equal((await running.client.get('/api/v1/glossary', doctor.token)).status, 401);
    });
  });
}
