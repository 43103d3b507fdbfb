/*
 * Plays a sign-in with the old password against a password change that has not been committed yet.
 * A second database connection holds the change open while the service handles the sign-in, then
 * commits. Whichever side wins, the old password must not leave a usable session behind. The suite
 * is registered only when the postgres engine is selected and DATABASE_URL is set.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { hashPassword } from '../src/security/passwords.js';
import { newPatient, signInBody } from './support/accounts.js';
import { directSession, untilBlockedBy } from './support/directSession.js';
import { ENGINES } from './support/engines.js';
import { useTestService } from './support/testService.js';

const databaseUrl = process.env.DATABASE_URL;

if (ENGINES.includes('postgres') && databaseUrl) {
  describe('sign-in while a password change commits (postgres)', () => {
    const running = useTestService('postgres');

    it('opens no session with the old password that outlives the change', async () => {
      const patient = await newPatient(running.client);
      const holder = await directSession(databaseUrl, running.service.settings.databaseSchema);
      // Declared outside the try block because the reply is read only after the holder's
      // connection has ended.
      let signingIn: ReturnType<typeof running.client.post> | undefined;
      try {
        // What a password reset does in its transaction: the new password, and no session left.
        await holder.query('begin');
        // The update locks the user's row until the commit, so a sign-in that needs a conflicting
        // lock on that row has to wait for this transaction.
        await holder.query('update users set password_hash = $1 where email = $2', [
          await hashPassword('password-baru-1'),
          patient.email,
        ]);
        await holder.query('delete from sessions where user_id = (select id from users where email = $1)', [
          patient.email,
        ]);
        signingIn = running.client.post('/api/v1/login', signInBody(patient.email, 'Pasien'));
        // The sign-in reads the old password, as the change is not committed; it either finishes
        // before the commit or waits for it.
        await Promise.race([signingIn, untilBlockedBy(holder)]);
        await holder.query('commit');
      } finally {
        await holder.end();
      }
      const reply = await signingIn;
      // Two outcomes are right. A sign-in that succeeded must hold a token that is already
      // refused; one that failed must give the ordinary wrong-password answer.
      if (reply.status === 200) {
        const used = await running.client.get('/api/v1/glossary', reply.body.user.token);
        assert.equal(used.status, 401, 'the session opened with the old password still works');
      } else {
        assert.equal(reply.status, 401, reply.text);
        assert.equal(reply.body.message, 'E-mail atau password salah');
      }
    });
  });
}
