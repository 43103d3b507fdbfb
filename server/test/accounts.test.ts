/*
 * Exercises sign-up, sign-in, password reset, e-mail verification and the admin command line
 * against a running service, with the whole set repeated for each database engine. Tests send the
 * app's requests over HTTP, read mailed links from the outbox in the service's data folder, and
 * run the command line as a child process on the same store. Where time has to pass, they move
 * stored times or the service's clock instead of waiting. The tests of one suite share one service
 * with its mails and attempt counts, so an added sign-up or sign-in can bring that suite nearer a
 * limit.
 */
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';
import { setTimeout as sleep } from 'node:timers/promises';
import { promisify } from 'node:util';
import {
  PASSWORD,
  doctorSignUpBody,
  newPatient,
  patientSignUpBody,
  signIn,
  signInBody,
} from './support/accounts.js';
import { childEnv } from './support/childEnv.js';
import { withDatabase } from './support/database.js';
import { ENGINES } from './support/engines.js';
import { linkIn, outboxMails, waitForMail } from './support/outbox.js';
import { useTestService, type TestService } from './support/testService.js';

const run = promisify(execFile);

/**
 * The child process has to open the same store as the running service, or a validation made by the
 * command line would not be seen by the next sign-in. Environment variables hold only strings, so
 * a database URL or schema that is not set is passed as an empty one.
 */
function cliEnv(service: TestService): NodeJS.ProcessEnv {
  const { settings } = service;
  return childEnv({
    DATA_DIR: settings.dataDir,
    DATABASE_URL: settings.databaseUrl ?? '',
    DATABASE_SCHEMA: settings.databaseSchema ?? '',
  });
}

/**
 * Gives the exit code as a result, since the promise form of execFile rejects when the command
 * exits with anything but 0 and the tests want to compare codes. The script path is relative, so
 * the tests must run with the server folder as their working directory.
 */
async function admin(service: TestService, ...args: string[]): Promise<{ code: number; stdout: string }> {
  try {
    const { stdout } = await run(process.execPath, ['--import', 'tsx', 'src/cli.ts', ...args], {
      env: cliEnv(service),
    });
    return { code: 0, stdout };
  } catch (error) {
    // The rejection of execFile carries the exit code and what the command had printed until then.
    const failed = error as { code: number; stdout: string };
    return { code: failed.code, stdout: failed.stdout };
  }
}

for (const engine of ENGINES) {
  describe(`accounts (${engine})`, () => {
    const running = useTestService(engine);

    // The address is typed in capitals at sign-in but must come back as it was given at sign-up,
    // so matching ignores case while the record keeps the original spelling.
    it('signs a patient up and in with the bodies the app sends, returning the whole user record', async () => {
      const body = patientSignUpBody();
      const signedUp = await running.client.post('/api/v1/signup', body);
      assert.equal(signedUp.status, 200);
      assert.equal(signedUp.body.status, 'success');

      const reply = await running.client.post(
        '/api/v1/login',
        signInBody(body.email.toUpperCase(), 'Pasien'),
      );
      assert.equal(reply.body.status, 'success');
      const { user } = reply.body;
      // 43 characters of the URL-safe base64 alphabet are what 32 bytes take without padding (256
      // bits / 6, rounded up). The user id is 32 hex digits, so it cannot be found by counting
      // upwards.
      assert.match(user.token, /^[A-Za-z0-9_-]{43}$/);
      assert.match(user.user_id, /^[0-9a-f]{32}$/);
      assert.deepEqual(
        { role: user.role, name: user.name, sex: user.sex, email: user.email, avatar_url: user.avatar_url },
        { role: 'Pasien', name: 'Pasien Satu', sex: 'female', email: body.email, avatar_url: null },
      );
      // Strict comparison tells null from undefined, so these fields must be present and null for
      // a new patient; leaving them out of the reply fails here.
      assert.deepEqual(
        [user.pefr_updated_at, user.last_update_asthma_control, user.last_update_keparahan],
        [null, null, null],
      );
      assert.ok(!('password_hash' in user));
    });

    // Follows one doctor through the whole path: refused, listed as pending, validated, gone from
    // the list, signed in. The command line runs while the service is up, so the service must
    // notice the change without a restart.
    it('keeps a doctor out with a "validasi" message until the admin CLI validates the account', async () => {
      const body = doctorSignUpBody();
      assert.equal((await running.client.post('/api/v1/signup', body)).body.status, 'success');

      const refused = await running.client.post('/api/v1/login', signInBody(body.email, 'Dokter'));
      assert.equal(refused.body.status, 'error');
      assert.match(refused.body.message.toLowerCase(), /validasi/);
      // The password was right, so the message must not send the doctor looking for a typing
      // mistake.
      assert.doesNotMatch(refused.body.message.toLowerCase(), /password/);

      const pending = await admin(running.service, 'list-pending');
      assert.match(pending.stdout, new RegExp(body.email));
      assert.equal((await admin(running.service, 'validate', body.email)).code, 0);
      // An address without an account ends with code 1; wrong usage of the command ends with 2, as
      // the admin command suite below checks.
      assert.equal((await admin(running.service, 'validate', 'tidak-ada@contoh.id')).code, 1);
      assert.doesNotMatch((await admin(running.service, 'list-pending')).stdout, new RegExp(body.email));

      const doctor = await signIn(running.client, body.email, 'Dokter');
      assert.equal(doctor.user.role, 'Dokter');
    });

    // Each row gives the situation, the fields that replace those of a valid body, and the field
    // the reply must name. A row should break one rule only: the short password is also set as its
    // own confirmation, so that only its length is at fault. The date 1990-02-30 has the right
    // shape but is no calendar day, and toString is a name that a plain object lookup would find
    // by inheritance.
    const refusedFields: [string, Record<string, unknown>, string][] = [
      ['not an e-mail', { email: 'bukan-email' }, 'email'],
      ['empty name', { name: '  ' }, 'name'],
      ['markup in the name', { name: '<script>alert(1)</script>' }, 'name'],
      ['unknown role', { role: 'Admin' }, 'role'],
      ['short password', { password: 'pendek', password_confirmation: 'pendek' }, 'password'],
      ['confirmation differs', { password_confirmation: 'lain-sekali-1' }, 'password_confirmation'],
      ['unknown sex', { sex: 'x' }, 'sex'],
      ['inherited member as sex', { sex: 'toString' }, 'sex'],
      ['birth date in the future', { dob: '2999-01-01' }, 'dob'],
      ['birth date not a date', { dob: '1990-02-30' }, 'dob'],
      ['patient without weight', { weight_kg: '' }, 'weight_kg'],
      ['height not a number', { height_cm: 'abc' }, 'height_cm'],
      ['weight of the wrong type', { weight_kg: true }, 'weight_kg'],
      ['username too short', { username: 'ab' }, 'username'],
      ['username with doubled separator', { username: 'budi__s' }, 'username'],
      ['username starting with a separator', { username: '_budi' }, 'username'],
    ];
    for (const [situation, overrides, field] of refusedFields) {
      it(`refuses a sign-up with ${situation}, naming ${field}`, async () => {
        const body = patientSignUpBody(overrides);
        const reply = await running.client.post('/api/v1/signup', body);
        assert.equal(reply.status, 422);
        assert.equal(reply.body.status, 'error');
        assert.ok(reply.body.errors[field], `errors: ${reply.text}`);
        // A refusal alone does not show that nothing was stored, so the same address and password
        // are tried at sign-in, where an account left behind would let them in.
        const again = await running.client.post(
          '/api/v1/login',
          signInBody(String(body.email), 'Pasien', String(body.password)),
        );
        assert.equal(again.body.status, 'error', 'no account was created');
      });
    }

    // Title and STR are asked of doctors only, so these cases start from the doctor's body and not
    // from the table above.
    it('refuses a doctor without a known title or with a non-numeric STR', async () => {
      for (const [overrides, field] of [
        [{ gelar: 'prof' }, 'gelar'],
        [{ str: 'abc' }, 'str'],
      ] as const) {
        const reply = await running.client.post('/api/v1/signup', doctorSignUpBody(overrides));
        assert.equal(reply.status, 422);
        assert.ok(reply.body.errors[field]);
      }
    });

    // The app chooses its message by what the reply names, so exactly one of the two fields may
    // appear in the errors. Both values are repeated in capitals, which must still count as taken.
    it('names a taken e-mail and a taken username the way the app tells them apart', async () => {
      const first = patientSignUpBody();
      await running.client.post('/api/v1/signup', first);

      const sameEmail = await running.client.post(
        '/api/v1/signup',
        patientSignUpBody({ email: first.email.toUpperCase() }),
      );
      assert.equal(sameEmail.body.status, 'error');
      assert.ok(sameEmail.body.errors.email);
      assert.equal(sameEmail.body.errors.username, undefined);

      const sameUsername = await running.client.post(
        '/api/v1/signup',
        patientSignUpBody({ username: first.username.toUpperCase() }),
      );
      assert.ok(sameUsername.body.errors.username);
      assert.equal(sameUsername.body.errors.email, undefined);
      assert.match(sameUsername.body.message.toLowerCase(), /username/);
      // For a taken username the message itself must name the username and must not hold this
      // phrase.
      assert.doesNotMatch(sameUsername.body.message.toLowerCase(), /already been taken/);
    });

    // The five requests overlap, so each may look for the address before another has stored it.
    // Exactly one may win, and the other four must get the ordinary 422 naming the e-mail, not a
    // server error from the store.
    it('creates one account when the same e-mail signs up several times at once', async () => {
      const email = patientSignUpBody().email;
      const replies = await Promise.all(
        Array.from({ length: 5 }, () => running.client.post('/api/v1/signup', patientSignUpBody({ email }))),
      );
      assert.equal(replies.filter((r) => r.body.status === 'success').length, 1);
      for (const reply of replies.filter((r) => r.body.status !== 'success')) {
        assert.equal(reply.status, 422);
        assert.ok(reply.body.errors.email);
      }
    });

    it('refuses an unknown e-mail and a wrong password alike', async () => {
      const patient = await newPatient(running.client);
      const unknown = await running.client.post('/api/v1/login', signInBody('tidak-ada@contoh.id', 'Pasien'));
      const wrong = await running.client.post(
        '/api/v1/login',
        signInBody(patient.email, 'Pasien', 'salah-password'),
      );
      // Status and whole body are compared, because a difference in either would tell a stranger
      // which addresses have accounts.
      assert.deepEqual([unknown.status, unknown.body], [wrong.status, wrong.body]);
      assert.equal(wrong.body.status, 'error');
      assert.ok(!('user' in wrong.body));

      // Here address and password are right and only the role is wrong, so the message may blame
      // neither the password nor a pending validation.
      const otherRole = await running.client.post('/api/v1/login', signInBody(patient.email, 'Dokter'));
      assert.equal(otherRole.body.status, 'error');
      assert.doesNotMatch(otherRole.body.message.toLowerCase(), /password|validasi/);
    });

    it('resets a password through the mailed one-time link and ends the old sessions', async () => {
      const patient = await newPatient(running.client);
      // Shows that the token works before the reset, so that the 401 further down can only come
      // from the reset.
      assert.equal((await running.client.get('/api/v1/glossary', patient.token)).status, 200);

      const asked = await running.client.post('/api/v1/forgot', { email: patient.email });
      assert.equal(asked.body.status, 'success');
      const link = linkIn(await waitForMail(running.service.settings.dataDir, patient.email, 'password'));
      const token = new URL(link).searchParams.get('token') ?? '';

      // Opening the page must not use the link up, since the form on it still has to send the
      // token. The verification link differs: opening it is what spends it.
      const page = await fetch(link);
      assert.equal(page.status, 200);
      assert.match(page.headers.get('content-security-policy') ?? '', /default-src 'none'/);
      assert.match(await page.text(), /name="token" value="[A-Za-z0-9_-]+"/);

      // Sends what the form on the page sends: URL-encoded fields, not JSON. The confirmation
      // equals the password unless a test gives another one.
      const submit = (password: string, confirmation = password) =>
        fetch(`${running.service.url}/api/v1/reset-password`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
          body: new URLSearchParams({ token, password, password_confirmation: confirmation }).toString(),
        });
      // The order matters: the mismatch comes first and must leave the token usable, the second
      // submission spends it, and the third, though valid in itself, gets 410.
      assert.equal((await submit('baru-sekali-1', 'beda-sekali-1')).status, 422);
      assert.equal((await submit('baru-sekali-1')).status, 200);
      assert.equal((await submit('lagi-sekali-1')).status, 410, 'the link works once');
      assert.equal((await fetch(link)).status, 410);

      assert.equal(
        (await running.client.get('/api/v1/glossary', patient.token)).status,
        401,
        'old token revoked',
      );
      // The sign-in with the password from sign-up must now fail, and the one below with the new
      // password must work.
      assert.equal(
        (await running.client.post('/api/v1/login', signInBody(patient.email, 'Pasien'))).body.status,
        'error',
      );
      await signIn(running.client, patient.email, 'Pasien', 'baru-sekali-1');
    });

    it('answers a reset request for an unknown e-mail as for a known one, and mails nothing', async () => {
      // Counts the mails of the whole outbox, not those to one address, so that a mail sent to
      // anyone because of this request is noticed.
      const before = outboxMails(running.service.settings.dataDir).length;
      const reply = await running.client.post('/api/v1/forgot', { email: 'siapa-saja@contoh.id' });
      assert.equal(reply.body.status, 'success');
      // The absence of a mail cannot be waited for, so this leaves 100 ms for a wrongly sent one
      // to arrive before counting again.
      await new Promise((resolve) => setTimeout(resolve, 100));
      assert.equal(outboxMails(running.service.settings.dataDir).length, before);
      assert.equal((await running.client.post('/api/v1/forgot', { email: 'bukan email' })).status, 422);
    });

    it('refuses an expired reset link', async () => {
      const patient = await newPatient(running.client);
      await running.client.post('/api/v1/forgot', { email: patient.email });
      const link = linkIn(await waitForMail(running.service.settings.dataDir, patient.email, 'password'));
      // Moves the expiry of every stored token to one second ago. The update has no condition, so
      // links that other tests of this suite left open expire too; a test may not rely on an
      // earlier one's link.
      await withDatabase(running.service.settings, (db) =>
        db
          .updateTable('one_time_tokens')
          .set({ expires_at: new Date(Date.now() - 1000).toISOString() })
          .execute(),
      );
      assert.equal((await fetch(link)).status, 410);
    });
  });

  // A service of its own: the sign-ups of the accounts above use up the address's sign-up limit.
  describe(`the admin command (${engine})`, () => {
    const running = useTestService(engine);

    // The pending doctor's address stands once as the first word and once as the last, so neither
    // taking the first word and ignoring the rest nor the reverse would pass. Code 2 marks wrong
    // usage, and the doctor must still be pending afterwards.
    it('refuses an admin command with words left over, and validates nobody with it', async () => {
      const body = doctorSignUpBody();
      assert.equal((await running.client.post('/api/v1/signup', body)).body.status, 'success');
      for (const args of [
        ['validate', body.email, 'dokter-lain@contoh.id'],
        ['validate', 'dokter-lain@contoh.id', body.email],
        ['list-pending', body.email],
      ]) {
        assert.equal((await admin(running.service, ...args)).code, 2, args.join(' '));
      }
      assert.match((await admin(running.service, 'list-pending')).stdout, new RegExp(body.email));
    });
  });

  describe(`sign-in and reset limits (${engine})`, () => {
    const running = useTestService(engine);

    // Ten batches of ten make the 100 failures, each still answered 401. The next attempt has the
    // right password and gets 429 all the same, so the limit applies before a correct password can
    // help.
    it('stops an account after 100 failed sign-ins in an hour, and lets it in again an hour later', async () => {
      const target = await newPatient(running.client);
      const bystander = await newPatient(running.client);
      for (let batch = 0; batch < 10; batch += 1) {
        const replies = await Promise.all(
          Array.from({ length: 10 }, () =>
            running.client.post('/api/v1/login', signInBody(target.email, 'Pasien', 'tebakan-1')),
          ),
        );
        assert.deepEqual(new Set(replies.map((r) => r.status)), new Set([401]));
      }
      const limited = await running.client.post('/api/v1/login', signInBody(target.email, 'Pasien'));
      assert.equal(limited.status, 429);
      assert.equal(limited.body.status, 'error');
      // The second patient signs in from the same client, which shows that the failures count
      // against the account and not against the address they came from.
      await signIn(running.client, bystander.email, 'Pasien');

      // Sets the recorded attempts back 61 minutes, just past the hour that is counted, so the
      // account opens again without a wait.
      await withDatabase(running.service.settings, (db) =>
        db
          .updateTable('attempts')
          .set({ at: new Date(Date.now() - 61 * 60_000).toISOString() })
          .execute(),
      );
      await signIn(running.client, target.email, 'Pasien');
    });

    // Each request names a different address, so only a count kept per client can reach 30. None
    // of these addresses has an account, yet the requests count; the 31st is refused.
    it('stops a client after 30 reset requests in a quarter of an hour', async () => {
      const replies = await Promise.all(
        Array.from({ length: 30 }, (_, i) =>
          running.client.post('/api/v1/forgot', { email: `orang${i}@contoh.id` }),
        ),
      );
      assert.ok(replies.every((r) => r.body.status === 'success'));
      const limited = await running.client.post('/api/v1/forgot', { email: 'satu-lagi@contoh.id' });
      assert.equal(limited.status, 429);
    });
  });

  describe(`e-mail verification switched on (${engine})`, () => {
    const running = useTestService(engine, { requireEmailVerification: true });

    it('refuses sign-in with "terverifikasi" until the mailed link is opened', async () => {
      const body = patientSignUpBody();
      assert.equal((await running.client.post('/api/v1/signup', body)).body.status, 'success');
      const refused = await running.client.post('/api/v1/login', signInBody(body.email, 'Pasien'));
      assert.equal(refused.body.status, 'error');
      assert.match(refused.body.message.toLowerCase(), /terverifikasi/);

      const link = linkIn(await waitForMail(running.service.settings.dataDir, body.email, 'Verifikasi'));
      assert.equal((await fetch(link)).status, 200);
      // The first opening verified the account and spent the link, so the second finds it gone.
      assert.equal((await fetch(link)).status, 410);
      await signIn(running.client, body.email, 'Pasien', PASSWORD);
    });

    // The clock moves on by two days and one second, after which the first link must be dead. The
    // refused sign-in is what brings the second mail, so the user is not locked out for good.
    it('mails a fresh link at the first sign-in after the link expired unopened, and that link verifies', async () => {
      const { dataDir } = running.service.settings;
      running.service.clock.set('2025-06-01T00:00:00Z');
      const body = patientSignUpBody();
      assert.equal((await running.client.post('/api/v1/signup', body)).body.status, 'success');
      const expired = linkIn(await waitForMail(dataDir, body.email, 'Verifikasi'));

      running.service.clock.set('2025-06-03T00:00:01Z');
      assert.equal((await fetch(expired)).status, 410);
      const refused = await running.client.post('/api/v1/login', signInBody(body.email, 'Pasien'));
      assert.equal(refused.status, 403);
      assert.match(refused.body.message.toLowerCase(), /terverifikasi/);
      // Waits for two mails in total, because the expired one is still in the outbox and would
      // satisfy a wait for just one.
      const fresh = linkIn(await waitForMails(dataDir, body.email, 2));
      assert.notEqual(fresh, expired);
      // Signing in again while that link is open sends no third one.
      await running.client.post('/api/v1/login', signInBody(body.email, 'Pasien'));
      assert.equal((await fetch(fresh)).status, 200);
      await signIn(running.client, body.email, 'Pasien', PASSWORD);
      // Counted at the very end: the sign-up mail and the fresh one, with none added by the second
      // sign-in attempt.
      assert.equal(mailsTo(dataDir, body.email).length, 2);
    });

    // Puts a plain file where the outbox folder belongs, which makes writing a mail fail. The
    // folder is created first, as there may be none to move yet.
    it('keeps no account when its verification mail cannot be written, so the same sign-up works later', async () => {
      const outbox = path.join(running.service.settings.dataDir, 'outbox');
      const moved = `${outbox}-aside`;
      fs.mkdirSync(outbox, { recursive: true });
      fs.renameSync(outbox, moved);
      fs.writeFileSync(outbox, 'no folder');
      const body = patientSignUpBody();
      try {
        const failed = await running.client.post('/api/v1/signup', body);
        assert.equal(failed.status, 500);
        assert.equal(failed.body.status, undefined);
      } finally {
        // Runs even when a check above fails, since later tests need the outbox with its mails.
        // The file has to go first, because a folder cannot be renamed onto it.
        fs.rmSync(outbox);
        fs.renameSync(moved, outbox);
      }
      // Sends the very same body; had the failed attempt kept its account, this would be refused
      // for a taken e-mail and username.
      const again = await running.client.post('/api/v1/signup', body);
      assert.equal(again.body.status, 'success', again.text);
      const link = linkIn(await waitForMail(running.service.settings.dataDir, body.email, 'Verifikasi'));
      assert.equal((await fetch(link)).status, 200);
      await signIn(running.client, body.email, 'Pasien', PASSWORD);
    });
  });
}

/**
 * Keeps the order in which the outbox lists the mails, which waitForMails relies on to pick the
 * latest.
 */
function mailsTo(dataDir: string, to: string) {
  return outboxMails(dataDir).filter((mail) => mail.to.includes(to));
}

/** Waits until `count` mails to an address are in the outbox and gives the latest. */
async function waitForMails(dataDir: string, to: string, count: number) {
  // Looks up to 100 times with 20 ms between, so about two seconds, then fails by naming the
  // address instead of hanging.
  for (let tries = 0; tries < 100; tries += 1) {
    const mails = mailsTo(dataDir, to);
    if (mails.length >= count) return mails[mails.length - 1];
    await sleep(20);
  }
  throw new Error(`fewer than ${count} mails to ${to}`);
}
