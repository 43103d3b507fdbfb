/*
 * Compares the list replies with the replies to the saves that made their records, down to the
 * bytes of the JSON. Each test saves through the API, reads the list over a period and expects the
 * same objects in it, with the same member order. The tests of one engine share a patient, and the
 * second relies on the first one's weekly updates not showing up among the treatments.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';
import { seedOptions } from '../src/db/seed/content/options.js';
import { newPatient, type SignedIn } from './support/accounts.js';
import type { Reply } from './support/client.js';
import { ENGINES } from './support/engines.js';
import { controlBody, weeklyBody, wire } from './support/journalBodies.js';
import { useTestService } from './support/testService.js';

/** Free text that JSON must escape or carry as it is: quotes, backslashes, line breaks, tabs, non-ASCII. */
const TRICKY_TEXT = 'Debu "rumah" \\ asap\nbaris dua\tdan\r\n✓ é 😀 </script> \u2028 akhir';
/**
 * Taken from the seed options by position, so that it is a statement the service knows; there have
 * to be at least three.
 */
const STATEMENT = Object.keys(seedOptions.tingkat_keparahan)[2];
const JUNE_2025 = { from: wire('2025-06-01'), to: wire('2025-07-01') };
const YEAR_2025 = { from: wire('2025-01-01'), to: wire('2026-01-01') };

/** A list reply is compact JSON in the reply schema's order, exactly as the serialiser of a record writes it. */
function assertWrittenAsJson(reply: Reply): void {
  assert.equal(reply.status, 200, reply.text);
  assert.equal(reply.headers.get('content-type'), 'application/json; charset=utf-8');
  assert.equal(reply.text, JSON.stringify(reply.body));
}

for (const engine of ENGINES) {
  describe(`list replies (${engine})`, () => {
    const running = useTestService(engine);
    let patient: SignedIn;
    // Reads `patient` when called, not when defined, so it works only after the `before` hook has
    // run.
    const post = (path: string, body: unknown) => running.client.post(path, body, patient.token);

    before(async () => {
      // 20 June lies after every date saved below, so none of them is refused as being ahead.
      running.service.clock.set('2025-06-20T05:00:00Z');
      patient = await newPatient(running.client);
    });

    it('weekly data shows each update as its save answered it, in date order, tricky text included', async () => {
      // The later day is saved first. A list in order of saving would put 12 June before 5 June
      // and fail the comparison below.
      const later = await post(
        '/api/v1/create-daily-updates',
        weeklyBody(wire('2025-06-12'), { asthma_trigger: TRICKY_TEXT, use_pelega: true, pef_ml: 412000 }),
      );
      const earlier = await post('/api/v1/create-daily-updates', weeklyBody(wire('2025-06-05')));
      assert.equal(later.body.status, 'success', later.text);
      assert.equal(earlier.body.status, 'success', earlier.text);

      const list = await post('/api/v1/daily-updates', JUNE_2025);
      assertWrittenAsJson(list);
      assert.deepEqual(list.body, {
        status: 'success',
        asthma_controls: [earlier.body.daily_update, later.body.daily_update],
      });
      for (const record of list.body.asthma_controls) {
        // `deepEqual` ignores the order of members, so the key lists are compared as well.
        assert.deepEqual(Object.keys(record), Object.keys(later.body.daily_update));
      }
      assert.equal(list.body.asthma_controls[1].asthma_trigger, TRICKY_TEXT);
      assert.equal(list.body.asthma_controls[0].pef_ml, 59000);
    });

    it('the severity history shows each entry as its save answered it, and the treatments of control forms', async () => {
      const entry = await post('/api/v1/create-keparahan', {
        tingkat: STATEMENT,
        pef_ml: 59000,
        pef_best_ml: 59000,
      });
      const control = await post(
        '/api/v1/create-asthma-controls',
        controlBody(wire('2025-06-18'), { treatment: TRICKY_TEXT, pef_ml: 398000 }),
      );
      assert.equal(entry.body.status, 'success', entry.text);
      assert.equal(control.body.status, 'success', control.text);

      // The severity entry is dated by the service's clock, 20 June 2025, and the control form by
      // its own 18 June; the year covers both. The single treatment expected shows that weekly
      // updates, such as the one with 412000, stay out.
      const history = await post('/api/v1/keparahan', YEAR_2025);
      assertWrittenAsJson(history);
      assert.deepEqual(history.body, {
        status: 'success',
        keparahan: [entry.body.keparahan],
        treatments: [{ log_date: wire('2025-06-18'), pef_ml: 398000, treatment: TRICKY_TEXT }],
      });
      assert.deepEqual(Object.keys(history.body.keparahan[0]), Object.keys(entry.body.keparahan));
      assert.deepEqual(Object.keys(history.body.treatments[0]), ['log_date', 'pef_ml', 'treatment']);
    });

    it('a period without entries answers empty lists', async () => {
      // These periods lie before every entry of this patient. The raw text is compared because
      // both members must be there as `[]`, neither null nor left out.
      const empty = { from: wire('2024-01-01'), to: wire('2024-02-01') };
      const weekly = await post('/api/v1/daily-updates', empty);
      assertWrittenAsJson(weekly);
      assert.equal(weekly.text, '{"status":"success","asthma_controls":[]}');
      const history = await post('/api/v1/keparahan', { from: wire('2024-01-01'), to: wire('2025-01-01') });
      assertWrittenAsJson(history);
      assert.equal(history.text, '{"status":"success","keparahan":[],"treatments":[]}');
    });
  });
}
