import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { closeSession, liveSessionOf } from '../src/repositories/sessions.js';
import { hashToken } from '../src/security/tokens.js';
import { newPatient } from './support/accounts.js';
import { useTestService } from './support/testService.js';

/**
 * On SQLite the token checks and chart reads of one turn of the event loop share a snapshot of the
 * database; a write of the service must still be seen by every read that follows it in that turn.
 */
describe('reads after a write in the same turn (sqlite)', () => {
  const running = useTestService('sqlite');

  it('refuses a token at the very next check once its session has been closed', async () => {
    const patient = await newPatient(running.client);
    const { database, clock, settings } = running.service;
    const check = () => liveSessionOf(database.db, patient.token, clock.now(), settings.sessionLifetimes);
    let turnEnded = false;
    setImmediate(() => {
      turnEnded = true;
    });

    const before = await check();
    await closeSession(database.db, hashToken(patient.token));
    const after = await check();

    assert.equal(turnEnded, false, 'the checks and the sign-out ran in one turn');
    assert.equal(before?.account.public_id, patient.user_id);
    assert.equal(after, undefined);
    assert.equal((await running.client.get('/api/v1/glossary', patient.token)).status, 401);
  });
});
