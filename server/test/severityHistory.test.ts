/*
 * Checks that the severity history comes back oldest first and limited to the asked period, for
 * every engine. One patient saves severity entries under a moving clock, then control forms with
 * explicit dates, both deliberately out of date order. A single history request must then return
 * the two lists sorted.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { seedOptions } from '../src/db/seed/content/options.js';
import { newPatient } from './support/accounts.js';
import { ENGINES } from './support/engines.js';
import { controlBody, wire } from './support/journalBodies.js';
import { useTestService } from './support/testService.js';

/**
 * The second statement's key; any valid one would do, as the test never looks at it again.
 */
const STATEMENT = Object.keys(seedOptions.tingkat_keparahan)[1];

// Severity forms saved at these instants, in this order: the stored order is not the date order.
const SEVERITY_SAVES = [
  { at: '2025-03-10T03:00:00Z', pef_ml: 300000 },
  { at: '2025-01-05T03:00:00Z', pef_ml: 310000 },
  { at: '2025-02-20T03:00:00Z', pef_ml: 320000 },
  { at: '2025-02-20T05:00:00Z', pef_ml: 330000 },
  { at: '2024-12-31T03:00:00Z', pef_ml: 340000 },
];
// Control forms sent on one day of June for earlier days, in this order.
const CONTROL_FORMS = [
  { log_date: '2025-05-03', treatment: 'Mei' },
  { log_date: '2025-02-11', treatment: 'Februari' },
  { log_date: '2024-11-05', treatment: 'November lalu' },
  { log_date: '2025-04-09', treatment: 'April' },
];

for (const engine of ENGINES) {
  describe(`severity history (${engine})`, () => {
    const running = useTestService(engine);

    it('lists the period’s severity entries and control-form treatments oldest first, whatever order they were saved in', async () => {
      const patient = await newPatient(running.client);
      for (const { at, pef_ml } of SEVERITY_SAVES) {
        // The request carries no date, so the entry takes its date from the service's clock, which
        // here also jumps backwards between saves.
        running.service.clock.set(at);
        const saved = await running.client.post(
          '/api/v1/create-keparahan',
          { tingkat: STATEMENT, pef_ml, pef_best_ml: 59000 },
          patient.token,
        );
        assert.equal(saved.body.status, 'success', saved.text);
      }
      // Moved past every log_date below, so that all control forms are for earlier days.
      running.service.clock.set('2025-06-15T03:00:00Z');
      for (const { log_date, treatment } of CONTROL_FORMS) {
        const saved = await running.client.post(
          '/api/v1/create-asthma-controls',
          controlBody(wire(log_date), { treatment }),
          patient.token,
        );
        assert.equal(saved.body.status, 'success', saved.text);
      }

      // The period starts on the first day of 2025, so the entry saved one day before (340000) and
      // the November form must both be missing from the answer.
      const history = await running.client.post(
        '/api/v1/keparahan',
        { from: wire('2025-01-01'), to: wire('2026-01-01') },
        patient.token,
      );
      // Two entries share one date in the answer, so pef_ml tells them apart: 320000 was saved at
      // 03:00 and 330000 at 05:00, and the earlier must come first. Sorting by pef_ml would fail,
      // because the newest entry has the lowest value, 300000.
      assert.deepEqual(
        history.body.keparahan.map((entry: Record<string, unknown>) => [entry.created_at, entry.pef_ml]),
        [
          [wire('2025-01-05'), 310000],
          [wire('2025-02-20'), 320000],
          [wire('2025-02-20'), 330000],
          [wire('2025-03-10'), 300000],
        ],
      );
      // The forms were sent as May, February, November, April. Coming back as February, April, May
      // shows that log_date decides the order, not the order of sending.
      assert.deepEqual(
        history.body.treatments.map((row: Record<string, unknown>) => [row.log_date, row.treatment]),
        [
          [wire('2025-02-11'), 'Februari'],
          [wire('2025-04-09'), 'April'],
          [wire('2025-05-03'), 'Mei'],
        ],
      );
    });
  });
}
