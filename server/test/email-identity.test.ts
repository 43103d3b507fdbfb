/*
 * Checks, for each engine, that e-mail addresses which look alike on screen don't lead to separate
 * accounts. An accented letter written in either Unicode form must reach the same account, for new
 * sign-ups and for a row stored in the older form, while addresses with invisible characters are
 * turned away at sign-up. Requests go through the service's HTTP interface; one test also edits
 * the database to set up the old row.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { sql } from 'kysely';
import { patientSignUpBody, signInBody } from './support/accounts.js';
import { withDatabase } from './support/database.js';
import { ENGINES } from './support/engines.js';
import { useTestService } from './support/testService.js';

/** One address written two ways: the accented letter as one character, and as the letter and its mark. */
function accentedAddress(): { composed: string; decomposed: string } {
  // Two tests sign up on the same service with an address from here, so the username has to differ
  // from call to call.
  const local = patientSignUpBody().username;
  return { composed: `${local}-andr\u00e9@contoh.id`, decomposed: `${local}-andre\u0301@contoh.id` };
}

/** Characters that draw nothing, so that an address holding one looks exactly like the one without it. */
const INVISIBLE: [string, string][] = [
  ['a zero-width space', '\u200b'],
  ['a zero-width joiner', '\u200d'],
  ['a soft hyphen', '\u00ad'],
  ['a right-to-left override', '\u202e'],
  ['a left-to-right mark', '\u200e'],
  ['a Hangul filler', '\u3164'],
  ['a combining grapheme joiner', '\u034f'],
];

for (const engine of ENGINES) {
  describe(`e-mail addresses that look the same (${engine})`, () => {
    const running = useTestService(engine);
    const signUp = (email: string) => running.client.post('/api/v1/signup', patientSignUpBody({ email }));
    const signInWith = (email: string) => running.client.post('/api/v1/login', signInBody(email, 'Pasien'));

    it('takes an accented letter typed either way as the same address', async () => {
      const { composed, decomposed } = accentedAddress();
      assert.equal((await signUp(composed)).status, 200);
      const again = await signUp(decomposed);
      assert.equal(again.status, 422, again.text);
      assert.ok(again.body.errors.email);
      for (const typed of [composed, decomposed]) {
        const signedIn = await signInWith(typed);
        assert.equal(signedIn.status, 200, signedIn.text);
        // The account shows the composed form whichever form was typed to sign in.
        assert.equal(signedIn.body.user.email, composed);
      }
    });

    it('lets an account made with the letter and its mark apart sign in with either form', async () => {
      const { composed, decomposed } = accentedAddress();
      assert.equal((await signUp(composed)).status, 200);
      const { settings } = running.service;
      // An account stored before addresses were kept in one form; the next start rewrites it.
      await withDatabase(settings, async (db) => {
        await db.updateTable('users').set({ email: decomposed }).where('email', '=', composed).execute();
        // With its row gone from Kysely's own table, the migration counts as not yet run.
        await sql`delete from kysely_migration where name = '006_emails_in_one_form'`.execute(db);
      });
      // The callback does nothing; opening the database is the point, because that runs the
      // pending migration over the row changed above.
      await withDatabase(settings, async () => undefined);
      for (const typed of [composed, decomposed]) {
        assert.equal((await signInWith(typed)).status, 200, `signed in with ${JSON.stringify(typed)}`);
      }
    });

    for (const [situation, character] of INVISIBLE) {
      it(`refuses a sign-up whose e-mail holds ${situation}`, async () => {
        const body = patientSignUpBody();
        // The character goes right before the @, at the end of the local part.
        const email = body.email.replace('@', `${character}@`);
        const reply = await running.client.post('/api/v1/signup', { ...body, email });
        assert.equal(reply.status, 422, reply.text);
        // With email as the sole error, the refusal can't come from another member of the body.
        assert.deepEqual(Object.keys(reply.body.errors), ['email']);
        assert.equal((await signInWith(email)).status, 401);
      });
    }
  });
}
