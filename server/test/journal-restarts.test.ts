/*
 * Checks that a correction still wins when the service stops and starts again with its clock an
 * hour earlier than before. For each engine the `before` hook runs one life of the service at
 * 06:00 UTC, signs a patient up and saves a weekly update and a control form. The test then runs a
 * second life at 05:00 on the same data directory and schema, and saves both dates again with
 * other values. The token from the first life is used in the second, so sessions have to outlast
 * the restart too.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { openService } from '../src/service.js';
import { readSettings, type Settings } from '../src/settings.js';
import { newPatient, type SignedIn } from './support/accounts.js';
import { Client } from './support/client.js';
import { dropSchema, ENGINES, freshSchemaName } from './support/engines.js';
import { fixtureContent } from './support/fixtureContent.js';
import { controlBody, weeklyBody, wire } from './support/journalBodies.js';
import { TestClock } from './support/testClock.js';

/** The clock ran an hour ahead until the service stopped; the time sync set it back before the next start. */
const AHEAD = '2025-06-15T06:00:00Z';
/**
 * Both instants fall on 15 June, in UTC as in Jakarta (13:00 and 12:00 there), so the step back
 * changes the hour but not which dates count as today or ahead.
 */
const SYNCED = '2025-06-15T05:00:00Z';

for (const engine of ENGINES) {
  describe(`journal saves over a restart (${engine})`, () => {
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'korvel-restart-'));
    const schema = engine === 'postgres' ? freshSchemaName() : undefined;
    const settings: Settings = {
      ...readSettings({}),
      dataDir,
      databaseUrl: engine === 'postgres' ? process.env.DATABASE_URL : undefined,
      databaseSchema: schema,
    };

    /** Runs one life of the service on the same database, with its clock at `instant`. */
    async function withServiceAt<T>(instant: string, talk: (client: Client) => Promise<T>): Promise<T> {
      const clock = new TestClock();
      clock.set(instant);
      const app = await openService(settings, { content: fixtureContent, logger: false, now: clock.now });
      try {
        // The `await` holds `finally` back until `talk` has settled; without it the service would
        // close while requests are still in flight. Port 0 lets the system pick a free port.
        return await talk(new Client(await app.listen({ port: 0, host: '127.0.0.1' })));
      } finally {
        await app.close();
      }
    }

    let patient: SignedIn;
    before(async () => {
      patient = await withServiceAt(AHEAD, async (client) => {
        const signedUp = await newPatient(client);
        await client.post(
          '/api/v1/create-daily-updates',
          weeklyBody(wire('2025-06-14'), { used_puff: '2' }),
          signedUp.token,
        );
        await client.post(
          '/api/v1/create-asthma-controls',
          controlBody(wire('2025-06-28'), { treatment: 'Salbutamol' }),
          signedUp.token,
        );
        return signedUp;
      });
    });
    after(async () => {
      if (schema && process.env.DATABASE_URL) await dropSchema(process.env.DATABASE_URL, schema);
      fs.rmSync(dataDir, { recursive: true, force: true });
    });

    it('keeps the corrections a patient saves after the restart, and answers with them', async () => {
      await withServiceAt(SYNCED, async (client) => {
        const weekly = await client.post(
          '/api/v1/create-daily-updates',
          weeklyBody(wire('2025-06-14'), { used_puff: '4' }),
          patient.token,
        );
        const control = await client.post(
          '/api/v1/create-asthma-controls',
          controlBody(wire('2025-06-28'), { treatment: 'Budesonid' }),
          patient.token,
        );
        assert.deepEqual(
          [weekly.body.daily_update.used_puff, control.body.asthma_control.treatment],
          [4, 'Budesonid'],
        );
        // The replies above could merely echo what was sent, so the lists are read as well: each
        // must hold one record, with 4 in place of 2 and Budesonid in place of Salbutamol.
        const stored = await client.post(
          '/api/v1/daily-updates',
          { from: '2025-06-14', to: '2025-06-15' },
          patient.token,
        );
        const treatments = await client.post(
          '/api/v1/patient-medication',
          { from: '2025-06-01', to: '2025-07-01' },
          patient.token,
        );
        assert.deepEqual(
          [
            stored.body.asthma_controls.map((record: { used_puff: number }) => record.used_puff),
            treatments.body.data,
          ],
          [[4], [{ date: ' 2025-06-28', trigger: 'Budesonid' }]],
        );
      });
    });
  });
}
