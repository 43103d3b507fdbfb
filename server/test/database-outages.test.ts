/*
 * Runs the service against a real PostgreSQL through a relay that the tests can cut, refuse,
 * restore or hold, and checks what a client gets back. The suites are registered when the postgres
 * engine is among those tested and DATABASE_URL is set. In the first suite the service goes
 * through the relay, while locks are taken over a direct session that a cut leaves alone. Its
 * tests share one service and one patient, so each uses dates of its own and undoes a refusal or a
 * lock before it ends.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { POSTGRES_POOL_SIZE } from '../src/db/database.js';
import { openConfiguredDatabase } from '../src/service.js';
import { readSettings } from '../src/settings.js';
import { newPatient, signInBody, type SignedIn } from './support/accounts.js';
import { startDatabaseProxy, type DatabaseProxy } from './support/databaseProxy.js';
import { directSession, untilBlockedBy } from './support/directSession.js';
import { ENGINES, freshSchemaName } from './support/engines.js';
import { weeklyBody, wire } from './support/journalBodies.js';
import { useTestService } from './support/testService.js';

const databaseUrl = process.env.DATABASE_URL;

if (ENGINES.includes('postgres') && databaseUrl) {
  describe('PostgreSQL going away under the running service', () => {
    let proxy: DatabaseProxy;
    before(async () => {
      proxy = await startDatabaseProxy(databaseUrl);
    });
    // The settings come from a function because proxy is still unassigned while the describe body
    // runs; the hook above fills it before the service starts.
    const running = useTestService('postgres', () => ({ databaseUrl: proxy.url }));
    after(() => proxy.close());
    let patient: SignedIn;

    before(async () => {
      patient = await newPatient(running.client);
    });

    const save = (date: string, puffs: number) =>
      running.client.post(
        '/api/v1/create-daily-updates',
        weeklyBody(wire(date), { used_puff: puffs }),
        patient.token,
      );

    const weekly = (from: string, to: string) =>
      running.client.post('/api/v1/daily-updates', { from, to }, patient.token);

    /** A session of the test's own on the service's schema, past the relay. */
    const directClient = () => directSession(databaseUrl, running.service.settings.databaseSchema);

    /** A failure the app can show: JSON, an Indonesian message, nothing of the cause. */
    function assertPlainFailure(reply: { status: number; body: any; text: string }): void {
      assert.equal(reply.status, 500, reply.text);
      assert.equal(reply.body.message, 'Maaf, terjadi kesalahan pada server kami');
      assert.doesNotMatch(reply.text, /terminated|connection|ECONN/i);
    }

    const puffsOf = async (from: string, to: string) =>
      (await weekly(from, to)).body.asthma_controls.map((record: { used_puff: number }) => record.used_puff);

    it('keeps serving after the server ends its idle connections, as a restart does', async () => {
      assert.equal((await save('2025-03-03', 1)).status, 200);
      proxy.cut();
      // The first statement may still go out on a connection whose end the service has not yet read.
      const first = await save('2025-03-04', 2);
      // Either outcome is allowed here, but it fixes the list expected below: 200 gives [1, 2, 3],
      // a failure [1, 3], so a save reported as failed must not have stored its row.
      if (first.status !== 200) assertPlainFailure(first);
      const again = await save('2025-03-05', 3);
      assert.equal(again.status, 200, again.text);
      assert.deepEqual(await puffsOf('2025-03-01', '2025-04-01'), first.status === 200 ? [1, 2, 3] : [1, 3]);
    });

    it('answers a save whose connection ends under it with a plain failure, and keeps serving', async () => {
      const holder = await directClient();
      try {
        await holder.query('begin');
        // Exclusive mode holds back writers but lets plain reads through, so the save below gets
        // stuck inside its statement.
        await holder.query('lock table weekly_updates in exclusive mode');
        // Not awaited yet: the save can't finish while the lock is held, and the cut has to come
        // while it waits.
        const pending = save('2025-03-10', 4);
        await untilBlockedBy(holder);
        proxy.cut();
        assertPlainFailure(await pending);
      } finally {
        await holder.query('rollback');
        await holder.end();
      }
      assert.equal((await save('2025-03-11', 5)).status, 200);
      assert.deepEqual(await puffsOf('2025-03-10', '2025-03-12'), [5]);
    });

    it('answers with a plain failure while the server is down, and serves again once it is back', async () => {
      // Refusing comes before cutting; the other way round the service could reconnect in between.
      proxy.refuse();
      proxy.cut();
      try {
        assertPlainFailure(await save('2025-03-20', 6));
        assertPlainFailure(await running.client.post('/api/v1/login', signInBody(patient.email, 'Pasien')));
      } finally {
        proxy.restore();
      }
      assert.equal((await save('2025-03-21', 7)).status, 200);
      assert.deepEqual(await puffsOf('2025-03-20', '2025-03-22'), [7]);
    });

    // The time-out only keeps a failure from hanging the run.
    it(
      'answers other requests while every connection waits for a lock, and then keeps every save',
      { timeout: 60_000 },
      async () => {
        const holder = await directClient();
        // One date per pooled connection, 2025-04-01 for index 0 and 2025-04-10 for index 9, so
        // that no save replaces another. April has 30 days, which is the largest pool size these
        // dates can cover.
        const dates = Array.from(
          { length: POSTGRES_POOL_SIZE },
          (_, index) => `2025-04-${String(index + 1).padStart(2, '0')}`,
        );
        let saves: Promise<{ status: number }>[] = [];
        try {
          await holder.query('begin');
          await holder.query('lock table weekly_updates in exclusive mode');
          saves = dates.map((date, index) => save(date, index));
          await untilBlockedBy(holder, POSTGRES_POOL_SIZE);
          // The lock itself would let this read through; it fails because the blocked saves hold
          // the whole pool.
          assertPlainFailure(await weekly('2025-03-01', '2025-04-01'));
        } finally {
          await holder.query('rollback');
          await holder.end();
        }
        // The replies are awaited once the rollback has freed the table; inside the try block they
        // would wait for a lock that is released after them.
        assert.deepEqual(
          (await Promise.all(saves)).map((reply) => reply.status),
          dates.map(() => 200),
        );
        assert.equal((await puffsOf('2025-04-01', '2025-05-01')).length, POSTGRES_POOL_SIZE);
      },
    );
  });

  describe('PostgreSQL that takes connections but never answers', () => {
    // The time-out only keeps a failure from hanging the run.
    it('stops the start instead of waiting for it for good', { timeout: 60_000 }, async () => {
      const proxy = await startDatabaseProxy(databaseUrl);
      proxy.hold();
      try {
        const settings = { ...readSettings({}), databaseUrl: proxy.url, databaseSchema: freshSchemaName() };
        // Any rejection passes, whatever its error; a start that hung would run into the time-out
        // instead.
        await assert.rejects(openConfiguredDatabase(settings));
      } finally {
        await proxy.close();
      }
    });
  });
}
