/*
 * Checks which personal best survives when bests come from the chart prompt, the severity form and
 * weekly entries, which forms of `personal_best` are accepted, and which saves move the dates in
 * the user record. Time is simulated: before a save the service's clock is set and the patient
 * signs in again, and the token of that sign-in is used from then on. Results are read from the
 * chart reply and from the user record that the last sign-in returned.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { seedOptions } from '../src/db/seed/content/options.js';
import { newPatient, signIn, type SignedIn } from './support/accounts.js';
import { ENGINES } from './support/engines.js';
import { controlBody, weeklyBody, wire } from './support/journalBodies.js';
import { useTestService, type RunningTestService } from './support/testService.js';

/**
 * Taken from the seed so that the severity form names an option the service knows, whatever its
 * wording.
 */
const [MILD] = Object.keys(seedOptions.tingkat_keparahan);
const MAY_2025 = { from: ' 2025-05-01', to: ' 2025-06-01' };

/** A save of the patient's, as the app sends it, at a time in Jakarta's morning of that day. */
type Step = [day: string, kind: 'prompt' | 'severity' | 'weekly', value: number];

/**
 * The three saves differ in unit and in where their day comes from. The prompt sends L/min as
 * text, while the other two send mL, so 380_000 stands for 380 L/min. Only the weekly body carries
 * the day; for the others it is the day on the service's clock.
 */
function bodyOf([day, kind, value]: Step): [string, Record<string, unknown>] {
  if (kind === 'prompt') return ['chart/lung-function', { ...MAY_2025, personal_best: String(value) }];
  if (kind === 'severity') return ['create-keparahan', { tingkat: MILD, pef_ml: 59000, pef_best_ml: value }];
  return ['create-daily-updates', weeklyBody(wire(day), { pef_ml: value })];
}

/** Sequences of saves, and the best and its day that the chart and the user record then give. */
const BESTS: [string, Step[], number | undefined, string | null][] = [
  [
    'a lower best typed on a later day',
    [
      ['2025-05-01', 'prompt', 400],
      ['2025-05-10', 'prompt', 350],
    ],
    350,
    '2025-05-10',
  ],
  [
    'a best typed on an earlier day after a later one',
    [
      ['2025-05-10', 'prompt', 350],
      ['2025-05-01', 'prompt', 400],
    ],
    350,
    '2025-05-10',
  ],
  [
    'two bests typed on one day',
    [
      ['2025-05-10', 'prompt', 400],
      ['2025-05-10', 'prompt', 420],
    ],
    420,
    '2025-05-10',
  ],
  [
    'a severity form on a later day, its best in L/min',
    [
      ['2025-05-01', 'prompt', 400],
      ['2025-05-10', 'severity', 380_000],
    ],
    380,
    '2025-05-10',
  ],
  [
    'an untouched severity best on a later day',
    [
      ['2025-05-01', 'severity', 420_000],
      ['2025-05-10', 'severity', 59_000],
    ],
    420,
    '2025-05-01',
  ],
  [
    'a weekly PEF above the best',
    [
      ['2025-05-01', 'prompt', 300],
      ['2025-05-10', 'weekly', 500_000],
    ],
    300,
    '2025-05-01',
  ],
  ['only untouched severity bests', [['2025-05-10', 'severity', 59_000]], undefined, null],
];

/** `personal_best` of a chart read as the app may send it, and the status and kept best that follow. */
const GIVEN_BESTS: [unknown, number, number | undefined][] = [
  ['', 200, undefined],
  ['   ', 200, undefined],
  [null, 200, undefined],
  [false, 200, undefined],
  ['60', 200, 60],
  ['999', 200, 999],
  [450, 200, 450],
  ['59', 422, undefined],
  ['1000', 422, undefined],
  ['4a0', 422, undefined],
];

/** Signs the patient in at a moment, as the app would after a while away, and returns the new token. */
async function at(running: RunningTestService, patient: SignedIn, instant: string): Promise<SignedIn> {
  // The clock has to move before the sign-in, so that the session begins at that moment and the
  // returned record includes the saves made so far.
  running.service.clock.set(instant);
  return signIn(running.client, patient.email, 'Pasien');
}

for (const engine of ENGINES) {
  describe(`personal bests and the dates of the user record (${engine})`, () => {
    const running = useTestService(engine);
    const post = (path: string, body: unknown, who: SignedIn) =>
      running.client.post(`/api/v1/${path}`, body, who.token);

    for (const [situation, steps, best, day] of BESTS) {
      it(`keeps the best of the newest day after ${situation}`, async () => {
        // One day before the earliest step in BESTS, so that no save is older than the account.
        running.service.clock.set('2025-04-30T01:00:00Z');
        let patient = await newPatient(running.client);
        for (const step of steps) {
          // One o'clock UTC is 08:00 in Jakarta, so both agree on the date. A sequence may turn
          // the clock back, as from 10 May to 1 May, which separates the newest day from the
          // latest save.
          patient = await at(running, patient, `${step[0]}T01:00:00Z`);
          const [path, body] = bodyOf(step);
          assert.equal((await post(path, body, patient)).body.status, 'success');
        }
        // A last sign-in after the steps fetches the user record that is compared below. The chart
        // request then sends no `personal_best`, so reading the best does not set one.
        patient = await at(running, patient, '2025-05-20T01:00:00Z');
        const chart = await post('chart/lung-function', MAY_2025, patient);
        // JSON cannot carry `undefined`, so that expectation means the reply has no `best` member.
        assert.equal(chart.body.data.best, best);
        // A `null` day passes through `&&` unchanged and is expected as `null`; a day is put into
        // the form the service sends.
        assert.equal(patient.user.pefr_updated_at, day && wire(day));
      });
    }

    for (const path of ['chart/lung-function', 'chart/asthma-control']) {
      for (const [given, status, kept] of GIVEN_BESTS) {
        it(`answers ${status} to ${path} with personal_best ${JSON.stringify(given)}`, async () => {
          running.service.clock.set('2025-05-20T01:00:00Z');
          const patient = await newPatient(running.client);
          const reply = await post(path, { ...MAY_2025, personal_best: given }, patient);
          assert.equal(reply.status, status, reply.text);
          if (status === 422) assert.ok(reply.body.errors.personal_best, reply.text);
          // Asks again without a best, to see what was kept and not merely what was echoed. After
          // '59' is refused, the new patient must still have none.
          const chart = await post('chart/lung-function', MAY_2025, patient);
          assert.equal(chart.body.data.best, kept);
        });
      }
    }

    it('gives each date of the user record from its own kind of entry, the newest of each', async () => {
      running.service.clock.set('2025-02-10T01:00:00Z');
      let patient = await newPatient(running.client);
      patient = await at(running, patient, '2025-03-01T01:00:00Z');
      await post('create-asthma-controls', controlBody(wire('2025-02-28')), patient);
      patient = await at(running, patient, '2025-03-10T01:00:00Z');
      // Both values are at the form's untouched 59000, so this save may date the severity but not
      // the personal best.
      await post('create-keparahan', { tingkat: MILD, pef_ml: 59000, pef_best_ml: 59000 }, patient);
      patient = await at(running, patient, '2025-04-20T01:00:00Z');
      // Here the PEF is filled in but the best is still untouched: the severity date moves to 20
      // April, and the best's date must not follow.
      await post('create-keparahan', { tingkat: MILD, pef_ml: 300000, pef_best_ml: 59000 }, patient);
      patient = await at(running, patient, '2025-05-05T01:00:00Z');
      await post('chart/lung-function', { ...MAY_2025, personal_best: '410' }, patient);
      // Saved last but dated January, so the control date has to stay at 28 February: the entry's
      // own date decides, not the order of saving.
      await post('create-asthma-controls', controlBody(wire('2025-01-28')), patient);

      const { user } = await at(running, patient, '2025-05-07T01:00:00Z');
      assert.deepEqual(
        [user.pefr_updated_at, user.last_update_asthma_control, user.last_update_keparahan],
        [wire('2025-05-05'), wire('2025-02-28'), wire('2025-04-20')],
      );
    });
  });
}
