/*
 * Sends values at the edges of what the journal accepts and reads them back through the lists,
 * charts and history, on each engine. Tables hold the inputs with their expected results, and
 * loops turn each row into a test of its own. For a refused PEF or puff count the test also checks
 * that nothing was stored. The clock is set once before the tests, since the dates accepted depend
 * on it. Tests that save get a new patient each, while the period tests read the days of one
 * shared patient.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';
import { newPatient, signIn, type SignedIn } from './support/accounts.js';
import type { Client } from './support/client.js';
import { ENGINES } from './support/engines.js';
import { controlBody, weeklyBody, wire } from './support/journalBodies.js';
import { useTestService } from './support/testService.js';

/** The service's time in these tests: noon in Jakarta, 15 June 2025. */
const NOW = '2025-06-15T05:00:00Z';
const JUNE_2025 = { from: ' 2025-06-01', to: ' 2025-07-01' };

/**
 * The level is the number of answers given as true, and the messages divide it: 0 is controlled, 1
 * and 2 partly, 3 and 4 not controlled.
 */
const CONTROLLED = 'Selamat, asma Anda terkontrol.';
const PARTLY = 'Asma Anda terkontrol parsial.';
const NOT_CONTROLLED = 'Asma Anda belum terkontrol. Silahkan kunjungi dokter Anda.';

/** A PEF member as sent, whether it is kept, and what the weekly list and the lung-function chart give back. */
const PEF_VALUES: [number, { list: number; chart: number } | null][] = [
  [59_000, { list: 59_000, chart: 0 }],
  [60_000, { list: 60_000, chart: 60_000 }],
  [999_000, { list: 999_000, chart: 999_000 }],
  [59_999, null],
  [999_001, null],
  [60_000.5, null],
];

/**
 * Digits sent as a string are kept as a number; null marks a value that is refused, here one past
 * 999.
 */
const PUFFS: [string | number, number | null][] = [
  [0, 0],
  ['0', 0],
  [999, 999],
  ['999', 999],
  ['1000', null],
];

/** The control form's answers in the app's order, and the level and message they give. */
const CONTROL_LEVELS: [[boolean, boolean, boolean, boolean], number, string][] = [
  [[false, false, false, false], 0, CONTROLLED],
  [[false, false, false, true], 1, PARTLY],
  [[true, false, true, false], 2, PARTLY],
  [[false, true, true, true], 3, NOT_CONTROLLED],
  [[true, true, true, true], 4, NOT_CONTROLLED],
];

/** Periods of a weekly list and the saved days it lists, or null where it is refused. */
const PERIODS: [string, { from: string; to: string }, string[] | null][] = [
  [
    'a month, its next first day excluded',
    { from: ' 2025-02-01', to: ' 2025-03-01' },
    ['2025-02-01', '2025-02-28'],
  ],
  ['a month sent without blanks', { from: '2025-03-01', to: '2025-04-01' }, ['2025-03-01', '2025-03-04']],
  ['a single day', { from: ' 2025-02-28', to: ' 2025-03-01' }, ['2025-02-28']],
  [
    '31 days',
    { from: ' 2025-01-31', to: ' 2025-03-03' },
    ['2025-01-31', '2025-02-01', '2025-02-28', '2025-03-01'],
  ],
  ['32 days', { from: ' 2025-01-31', to: ' 2025-03-04' }, null],
  ['a start equal to its end', { from: ' 2025-02-01', to: ' 2025-02-01' }, null],
  ['a whole year', { from: ' 2025-01-01', to: ' 2026-01-01' }, null],
];

function answers([usePelega, hardToActivity, daytime, nighttime]: boolean[]) {
  // Places the flags by position, so [true, false, true, false] sets use_pelega and the daytime
  // symptoms. The member names are part of the request and must keep this spelling.
  return {
    use_pelega: usePelega,
    hard_to_activity: hardToActivity,
    asthma_symtoms_daytime: daytime,
    awakened_or_cough_nightime: nighttime,
  };
}

async function weeklyList(client: Client, patient: SignedIn, period: { from: string; to: string }) {
  return client.post('/api/v1/daily-updates', period, patient.token);
}

for (const engine of ENGINES) {
  describe(`journal boundaries (${engine})`, () => {
    const running = useTestService(engine);
    // Charts and history are read with POST as well, so this helper serves them too, despite its
    // name.
    const save = (path: string, body: unknown, who: SignedIn) =>
      running.client.post(`/api/v1/${path}`, body, who.token);

    before(() => running.service.clock.set(NOW));

    // Whole values from 60,000 to 999,000 are kept, and so is 59,000: the list returns it as sent,
    // the chart as 0. 59,999 lies between the two and is refused.
    for (const [pefMl, kept] of PEF_VALUES) {
      it(`${kept ? 'keeps' : 'refuses'} a weekly PEF sent as ${pefMl}`, async () => {
        const patient = await newPatient(running.client);
        const reply = await save(
          'create-daily-updates',
          weeklyBody(wire('2025-06-10'), { pef_ml: pefMl }),
          patient,
        );
        assert.equal(reply.status, kept ? 200 : 422, reply.text);
        const list = (await weeklyList(running.client, patient, JUNE_2025)).body.asthma_controls;
        assert.deepEqual(
          list.map((row: { pef_ml: number }) => row.pef_ml),
          kept ? [kept.list] : [],
        );
        if (!kept) {
          assert.ok(reply.body.errors.pef_ml, reply.text);
          return;
        }
        const chart = await save('chart/lung-function', JUNE_2025, patient);
        // The chart has one entry a day counted from 1 June, so index 9 is 10 June.
        assert.equal(chart.body.data.pefr[9], kept.chart);
      });
    }

    for (const [puffs, kept] of PUFFS) {
      // Compared with null because 0 puffs is a kept value and would count as false.
      it(`${kept === null ? 'refuses' : 'keeps'} ${JSON.stringify(puffs)} puffs`, async () => {
        const patient = await newPatient(running.client);
        const reply = await save(
          'create-daily-updates',
          weeklyBody(wire('2025-06-10'), { used_puff: puffs }),
          patient,
        );
        assert.equal(reply.status, kept === null ? 422 : 200, reply.text);
        const list = (await weeklyList(running.client, patient, JUNE_2025)).body.asthma_controls;
        assert.deepEqual(
          list.map((row: { used_puff: number }) => row.used_puff),
          kept === null ? [] : [kept],
        );
      });
    }

    for (const [given, level, message] of CONTROL_LEVELS) {
      it(`answers control level ${level} with "${message}"`, async () => {
        const patient = await newPatient(running.client);
        // The 28th lies after the clock's 15 June; a control form may be dated later in the
        // current month.
        const reply = await save(
          'create-asthma-controls',
          controlBody(wire('2025-06-28'), answers(given)),
          patient,
        );
        assert.equal(reply.body.status, 'success', reply.text);
        assert.equal(reply.body.message, message);
        assert.equal(reply.body.asthma_control.level, level);
        // With no period sent, the chart must still cover the month of the service's clock.
        const chart = await save('chart/asthma-control', {}, patient);
        assert.deepEqual(chart.body.data, { label: ['June'], 'asthma-control': [level] });
      });
    }

    const sameMonth: [string, [string, string], string][] = [
      ['a later day after an earlier one', ['2025-04-03', '2025-04-25'], '2025-04-25'],
      ['an earlier day after a later one', ['2025-04-25', '2025-04-03'], '2025-04-03'],
    ];
    // The date expected is that of the second form in both cases, so the order of sending decides,
    // not the later date.
    for (const [situation, [first, second], keptDate] of sameMonth) {
      it(`keeps one control form of a month, the last sent, for ${situation}`, async () => {
        const patient = await newPatient(running.client);
        await save('create-asthma-controls', controlBody(wire(first), { treatment: 'pertama' }), patient);
        // Three true answers give level 3, which the chart must show below as its single point,
        // for April.
        const last = await save(
          'create-asthma-controls',
          controlBody(wire(second), { ...answers([true, true, true, false]), treatment: 'kedua' }),
          patient,
        );
        assert.equal(last.body.status, 'success', last.text);
        const year = { from: ' 2025-01-01', to: ' 2026-01-01' };
        const chart = await save('chart/asthma-control', year, patient);
        assert.deepEqual(chart.body.data, { label: ['April'], 'asthma-control': [3] });
        const history = await save('keparahan', year, patient);
        assert.deepEqual(
          history.body.treatments.map((row: { log_date: string; treatment: string }) => [
            row.log_date,
            row.treatment,
          ]),
          [[wire(keptDate), 'kedua']],
        );
        // Signing in again fetches the user afresh; the one in patient dates from before the
        // forms.
        const { user } = await signIn(running.client, patient.email, 'Pasien');
        assert.equal(user.last_update_asthma_control, wire(keptDate));
      });
    }

    describe('weekly list periods', () => {
      let patient: SignedIn;
      before(async () => {
        patient = await newPatient(running.client);
        for (const day of [
          '2025-01-30',
          '2025-01-31',
          '2025-02-01',
          '2025-02-28',
          '2025-03-01',
          '2025-03-04',
        ]) {
          await save('create-daily-updates', weeklyBody(wire(day)), patient);
        }
      });

      // The end day is excluded, so 31 January to 3 March is 1 + 28 + 2 = 31 days and passes,
      // while an end of 4 March makes 32 and is refused.
      for (const [situation, period, days] of PERIODS) {
        it(`${days ? 'lists' : 'refuses'} ${situation}`, async () => {
          const reply = await weeklyList(running.client, patient, period);
          if (!days) {
            assert.equal(reply.status, 422);
            assert.ok(reply.body.errors.from && reply.body.errors.to, reply.text);
            return;
          }
          // The reply is sorted first, so its order is not under test; the days in the table must
          // stand in ascending order to match.
          assert.deepEqual(
            reply.body.asthma_controls.map((row: { log_date: string }) => row.log_date).sort(),
            days.map(wire),
          );
        });
      }
    });
  });
}
