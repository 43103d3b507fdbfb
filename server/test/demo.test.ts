/*
 * Starts a SQLite service with demo data at two fixed times of 10 March 2026 and checks the seeded
 * journal against the service's own clock. The test first reads the newest time stamps straight
 * from the database, then signs in as the demo patient over HTTP and sends an update for that same
 * day. The database has to be read first, since the save would change the stamps being checked.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { DEMO_PASSWORD, DEMO_PATIENT_EMAIL } from '../src/db/seed/demo.js';
import { signIn } from './support/accounts.js';
import { withDatabase } from './support/database.js';
import { weeklyBody, wire } from './support/journalBodies.js';
import { useTestService } from './support/testService.js';

// The demo's entries of a day are stamped at 10:00 in Jakarta (03:00 UTC); a service seeded earlier
// in the day must not stamp today's entry after its own clock.
const STARTS: [string, string][] = [
  ['early in the morning in Jakarta', '2026-03-10T00:30:00.000Z'],
  ['in the afternoon in Jakarta', '2026-03-10T08:00:00.000Z'],
];

// The two starts fall on either side of the 10:00 stamp: 00:30 UTC is 07:30 in Jakarta, 08:00 UTC
// is 15:00.
for (const [situation, startedAt] of STARTS) {
  describe(`the demo journal of a service started ${situation} (sqlite)`, () => {
    const running = useTestService('sqlite', { seedDemo: true, clockAt: startedAt });

    it('stamps no entry after the start, and lets the demo patient replace the update of today', async () => {
      const latest = await withDatabase(running.service.settings, async (db) => {
        // The newest stamp of a table stands for all its rows. An empty table gives null, which
        // becomes the text 'null' and sorts after any digit, so a missing seed fails the
        // comparison too.
        const stamps = await Promise.all(
          (['weekly_updates', 'control_forms', 'severity_entries'] as const).map((table) =>
            db
              .selectFrom(table)
              .select((eb) => eb.fn.max('created_at').as('at'))
              .executeTakeFirstOrThrow(),
          ),
        );
        const updated = await db
          .selectFrom('weekly_updates')
          .select((eb) => eb.fn.max('updated_at').as('at'))
          .executeTakeFirstOrThrow();
        return [...stamps, updated].map((row) => String(row.at));
      });
      // Comparing strings follows time as long as both sides are ISO stamps in UTC with the same
      // layout.
      for (const stamp of latest) assert.ok(stamp <= startedAt, `${stamp} is after ${startedAt}`);

      const patient = await signIn(running.client, DEMO_PATIENT_EMAIL, 'Pasien', DEMO_PASSWORD);
      const answers = { use_pelega: true, used_puff: 4, asthma_trigger: 'Debu rumah', pef_ml: 380000 };
      const saved = await running.client.post(
        '/api/v1/create-daily-updates',
        weeklyBody(wire('2026-03-10'), answers),
        patient.token,
      );
      assert.equal(saved.status, 200, saved.text);
      assert.deepEqual(
        {
          use_pelega: saved.body.daily_update.use_pelega,
          used_puff: saved.body.daily_update.used_puff,
          asthma_trigger: saved.body.daily_update.asthma_trigger,
          pef_ml: saved.body.daily_update.pef_ml,
        },
        { use_pelega: 1, used_puff: 4, asthma_trigger: 'Debu rumah', pef_ml: 380000 },
      );
      const listed = await running.client.post(
        '/api/v1/daily-updates',
        { from: wire('2026-03-01'), to: wire('2026-04-01') },
        patient.token,
      );
      const today = listed.body.asthma_controls.filter((record: { log_date: string }) =>
        record.log_date.endsWith('2026-03-10'),
      );
      // A single record with the new answers shows that the save did not add a second entry for
      // the day.
      assert.equal(today.length, 1);
      assert.equal(today[0].used_puff, 4);
      assert.equal(today[0].asthma_trigger, 'Debu rumah');
    });
  });
}
