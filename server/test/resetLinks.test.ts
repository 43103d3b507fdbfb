/*
 * Checks how long reset and verification links work, that one reset spends the user's other links,
 * and that a failed password change leaves everything as it was. The age tests set the service's
 * clock, request a link and move the clock on instead of waiting. Links are then opened with
 * `fetch` or submitted with a new password, and sign-ins with the old and the new password show
 * which of them the account holds.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { sql } from 'kysely';
import { PASSWORD, newPatient, patientSignUpBody, signInBody } from './support/accounts.js';
import { Client } from './support/client.js';
import { withDatabase } from './support/database.js';
import { ENGINES, type TestEngine } from './support/engines.js';
import { nextLink, resetLink, submitReset } from './support/resetLinks.js';
import { useTestService, type TestService } from './support/testService.js';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const ASKED_AT = Date.parse('2026-05-04T02:00:00.000Z');
const NEW_PASSWORD = 'baru-sekali-1';

/**
 * Gives only the status, which is enough to tell the cases apart: 200 for a working password, 401
 * for a wrong one and 403 for an address not yet verified.
 */
async function signInStatus(client: Client, email: string, password: string): Promise<number> {
  return (await client.post('/api/v1/login', signInBody(email, 'Pasien', password))).status;
}

/** Makes every change of a password fail inside the database, as a full disk or a lost connection would. */
async function breakPasswordChanges(service: TestService, engine: TestEngine): Promise<() => Promise<void>> {
  // The trigger sits in the database itself, so it also stops the updates that the running service
  // makes. It is limited to `password_hash`, and other writes go on as usual.
  await withDatabase(service.settings, async (db) => {
    if (engine === 'sqlite') {
      await sql`create trigger refuse_password_change before update of password_hash on users
        begin select raise(abort, 'disk full'); end`.execute(db);
    } else {
      // PostgreSQL triggers call a function, which must exist before the trigger that names it;
      // SQLite takes the statements in the trigger itself.
      await sql`create function refuse_password_change() returns trigger language plpgsql
        as $$ begin raise exception 'disk full'; end $$`.execute(db);
      await sql`create trigger refuse_password_change before update of password_hash on users
        for each row execute function refuse_password_change()`.execute(db);
    }
  });
  // Hands back the undo step, which the caller must run before it expects a password change to
  // work again.
  return () =>
    withDatabase(service.settings, async (db) => {
      // PostgreSQL wants the table named when a trigger is dropped, and SQLite's syntax has no
      // place for it. The ending is part of the statement and not a value, hence `sql.raw` instead
      // of a bound parameter.
      await sql`drop trigger refuse_password_change${sql.raw(engine === 'sqlite' ? '' : ' on users')}`.execute(
        db,
      );
    });
}

for (const engine of ENGINES) {
  describe(`reset links (${engine})`, () => {
    const running = useTestService(engine);

    const ages: [string, number, number][] = [
      ['one minute before its hour is up', HOUR - MINUTE, 200],
      ['one minute after its hour is up', HOUR + MINUTE, 410],
    ];
    for (const [situation, age, expected] of ages) {
      it(`answers ${expected} to opening and to submitting a link ${situation}`, async () => {
        // The clock is set before the link is requested, so its age counts from ASKED_AT, 02:00
        // UTC. The two cases then use it at 02:59 and at 03:01.
        running.service.clock.set(new Date(ASKED_AT).toISOString());
        const patient = await newPatient(running.client);
        const link = await resetLink(running.service, running.client, patient.email);
        running.service.clock.set(new Date(ASKED_AT + age).toISOString());
        // Opened before it is submitted: the 200 expected from the submission also shows that
        // merely opening a link does not spend it.
        assert.equal((await fetch(link)).status, expected);
        assert.equal((await submitReset(link, NEW_PASSWORD)).status, expected);
        // Exactly one of the two passwords may work afterwards: the new one after a reset in time,
        // the old one after a late attempt.
        const [oldWorks, newWorks] = expected === 200 ? [401, 200] : [200, 401];
        assert.equal(await signInStatus(running.client, patient.email, PASSWORD), oldWorks);
        assert.equal(await signInStatus(running.client, patient.email, NEW_PASSWORD), newWorks);
      });
    }

    it('answers a link that lost its token with the page of a link that no longer works, not JSON', async () => {
      // Covers a token that is missing, empty, given twice or 101 characters long. These are links
      // a person may open from a mangled e-mail, so the answer has to be a readable page.
      for (const target of [
        '/api/v1/reset-password',
        '/api/v1/reset-password?token=',
        '/api/v1/reset-password?token=a&token=b',
        `/api/v1/reset-password?token=${'a'.repeat(101)}`,
        '/api/v1/verify-email',
        '/api/v1/verify-email?token=a&token=b',
      ]) {
        const reply = await running.client.get(target);
        assert.equal(reply.status, 410, target);
        assert.match(reply.headers.get('content-type') ?? '', /^text\/html/, target);
        assert.match(reply.text, /tidak berlaku lagi/, target);
      }
    });

    const used: [string, number][] = [
      ['the newer', 1],
      ['the older', 0],
    ];
    for (const [which, index] of used) {
      it(`spends every other open link of the user when ${which} one resets the password`, async () => {
        const patient = await newPatient(running.client);
        // The elements are awaited in turn, so index 0 is the older link and index 1 the newer.
        const links = [
          await resetLink(running.service, running.client, patient.email),
          await resetLink(running.service, running.client, patient.email),
        ];
        assert.equal((await submitReset(links[index], NEW_PASSWORD)).status, 200);
        const other = links[1 - index];
        assert.equal((await fetch(other)).status, 410);
        // Uses a third password, so that the sign-in below would fail if this submission had
        // changed anything.
        assert.equal((await submitReset(other, 'lagi-lagi-sekali-2')).status, 410);
        assert.equal(await signInStatus(running.client, patient.email, NEW_PASSWORD), 200);
      });
    }

    it('keeps the link and the old password when changing the password fails', async () => {
      const patient = await newPatient(running.client);
      const link = await resetLink(running.service, running.client, patient.email);
      const repair = await breakPasswordChanges(running.service, engine);
      try {
        const failed = await submitReset(link, NEW_PASSWORD);
        // The failure counts as the service's own, so it answers 500 with a JSON trace and not
        // with the form's page.
        assert.equal(failed.status, 500);
        assert.ok((await failed.json()).trace);
      } finally {
        // Runs even when a check above fails; otherwise the trigger would stay and break later
        // resets on the same service.
        await repair();
      }
      assert.equal((await fetch(link)).status, 200, 'the link is not spent');
      assert.equal(
        (await running.client.get('/api/v1/glossary', patient.token)).status,
        200,
        'the session stays',
      );
      assert.equal(await signInStatus(running.client, patient.email, PASSWORD), 200);
      // The same link finishes the reset once the database works again, so the user need not ask
      // for another.
      assert.equal((await submitReset(link, NEW_PASSWORD)).status, 200);
      assert.equal(await signInStatus(running.client, patient.email, NEW_PASSWORD), 200);
    });
  });

  describe(`verification links (${engine})`, () => {
    // With verification required, a sign-in before the link is opened answers 403, which the check
    // at the end relies on.
    const running = useTestService(engine, { requireEmailVerification: true });

    const ages: [string, number, number][] = [
      ['one minute before its 48 hours are up', 48 * HOUR - MINUTE, 200],
      ['one minute after its 48 hours are up', 48 * HOUR + MINUTE, 410],
    ];
    for (const [situation, age, expected] of ages) {
      it(`answers ${expected} to a verification link opened ${situation}`, async () => {
        running.service.clock.set(new Date(ASKED_AT).toISOString());
        const body = patientSignUpBody();
        // The sign-up is passed as a callback, so `nextLink` runs the request whose link it is to
        // return.
        const link = await nextLink(running.service, body.email, 'Verifikasi', () =>
          running.client.post('/api/v1/signup', body),
        );
        running.service.clock.set(new Date(ASKED_AT + age).toISOString());
        assert.equal((await fetch(link)).status, expected);
        // The password is right in both cases, so an expired link shows as 403 and not as 401.
        assert.equal(await signInStatus(running.client, body.email, PASSWORD), expected === 200 ? 200 : 403);
      });
    }
  });
}
