/*
 * Checks the charts and lists the service computes from a patient's saved forms. The first suite
 * saves one fixed set of weekly and control forms before its tests, and the expected numbers
 * follow from those dates and values. Its tests depend on their order, since one of them stores a
 * best PEF that the test before it expects to be absent. The second suite moves the service clock
 * and gives each case its own patient, to pin down the day on which a control form's reading is
 * drawn.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';
import { newPatient, type SignedIn } from './support/accounts.js';
import { ENGINES } from './support/engines.js';
import { controlBody, weeklyBody, wire } from './support/journalBodies.js';
import { useTestService } from './support/testService.js';

// The labels the app reads the yearly charts by, spelt here so that a changed label fails.
const MONTH_LABELS =
  'January February March April May June July August September October November December'.split(' ');
/**
 * The end date is exclusive: March runs to 1 April and gives 31 days. Dates travel with a leading
 * space here, though the leap-year request below shows that one without it is taken too.
 */
const YEAR_2025 = { from: ' 2025-01-01', to: ' 2026-01-01' };
const MARCH_2025 = { from: ' 2025-03-01', to: ' 2025-04-01' };
const APRIL_2025 = { from: ' 2025-04-01', to: ' 2025-05-01' };

function twoDigitDays(count: number): string[] {
  return Array.from({ length: count }, (_, i) => String(i + 1).padStart(2, '0'));
}

for (const engine of ENGINES) {
  describe(`charts (${engine})`, () => {
    const running = useTestService(engine);
    let patient: SignedIn;

    // Saves forms as well as reading charts, since both are posts. The default for who is
    // evaluated at each call, so it picks up the patient that the before hook signs up.
    const read = async (path: string, body: Record<string, unknown>, who = patient) =>
      running.client.post(`/api/v1/${path}`, body, who.token);
    const weekly = (date: string, overrides: Record<string, unknown>) =>
      read('create-daily-updates', weeklyBody(wire(date), overrides));

    before(async () => {
      patient = await newPatient(running.client);
      // Worsening reported on 1 Jan covers 26 Dec to 1 Jan; on 3 and 5 March it covers 25 Feb to 5 March.
      await weekly('2025-01-01', { worsen_symtoms: true, asthma_trigger: 'Flu' });
      await weekly('2025-03-03', { worsen_symtoms: true, asthma_trigger: 'Debu rumah', pef_ml: 400000 });
      await weekly('2025-03-05', { worsen_symtoms: true, asthma_trigger: '  -  ' });
      await weekly('2025-03-20', { worsen_symtoms: false, pef_ml: 380000 });
      await weekly('2025-03-28', { pef_ml: 300000 });
      await read(
        'create-asthma-controls',
        controlBody(wire('2025-01-28'), { use_pelega: true, treatment: 'Salbutamol bila perlu' }),
      );
      // Two forms fall on 28 March: the weekly one above with 300000 and this one with 420000.
      // They are saved one after the other because the chart is expected to show the later one.
      await read(
        'create-asthma-controls',
        controlBody(wire('2025-03-28'), {
          use_pelega: true,
          hard_to_activity: true,
          asthma_symtoms_daytime: true,
          awakened_or_cough_nightime: true,
          pef_ml: 420000,
        }),
      );
      await read('create-asthma-controls', controlBody(wire('2025-06-28')));
    });

    it('counts exacerbation days per month, each worse week covering the seven days up to it', async () => {
      const reply = await read('chart/ekserbasi', YEAR_2025);
      assert.equal(reply.body.status, 'success');
      assert.deepEqual(reply.body.data.label, MONTH_LABELS);
      // Days in overlapping weeks count once. The forms of 3 and 5 March cover 25 February to 3
      // March and 27 February to 5 March; together that is 4 days in February and 5 in March,
      // where adding up the weeks would give 6 and 8.
      assert.deepEqual(reply.body.data.ekserbasi, [1, 4, 5, 0, 0, 0, 0, 0, 0, 0, 0, 0]);

      const previousYear = await read('chart/ekserbasi', { from: ' 2024-01-01', to: ' 2025-01-01' });
      // The form of 1 January 2025 lies outside this period, yet six of its days, 26 to 31
      // December, belong to it. Looking only at forms dated within the period would miss them.
      assert.equal(previousYear.body.data.ekserbasi[11], 6);
    });

    it('plots the control level of each month that has a form', async () => {
      const reply = await read('chart/asthma-control', YEAR_2025);
      // Each value matches the number of answers the before hook set to true: one in January, four
      // in March, none in June. A form that scores 0 is still plotted, while months without a form
      // are left out.
      assert.deepEqual(reply.body.data, { label: ['January', 'March', 'June'], 'asthma-control': [1, 4, 0] });
    });

    it('draws the PEF of each day, the latest saved reading where forms share a day, 0 where none', async () => {
      const reply = await read('chart/lung-function', MARCH_2025);
      assert.equal(reply.body.status, 'success');
      const { label, pefr } = reply.body.data;
      assert.deepEqual(label, twoDigitDays(31));
      const expected = new Array(31).fill(0);
      // The index is the day less one, so 2 stands for 3 March. The form of 5 March was sent
      // without a pef_ml of its own here, and its day stays 0.
      expected[2] = 400000;
      expected[19] = 380000;
      expected[27] = 420000;
      assert.deepEqual(pefr, expected);
      assert.equal('best' in reply.body.data, false, 'no best before one is known');

      const leapFebruary = await read('chart/lung-function', { from: '2024-02-01', to: '2024-03-01' });
      assert.deepEqual(leapFebruary.body.data.label, twoDigitDays(29));

      const acrossMonthEnd = await read('chart/lung-function', { from: ' 2025-03-20', to: ' 2025-04-04' });
      assert.deepEqual(acrossMonthEnd.body.data.label, [...twoDigitDays(31).slice(19), '01', '02', '03']);
      assert.deepEqual(
        acrossMonthEnd.body.data.pefr,
        [380000, 0, 0, 0, 0, 0, 0, 0, 420000, 0, 0, 0, 0, 0, 0],
      );
    });

    it('uses the typed best PEF, keeps it, and falls back to the latest kept one', async () => {
      const given = await read('chart/lung-function', { ...MARCH_2025, personal_best: '450' });
      assert.equal(given.body.data.best, 450);
      const later = await read('chart/lung-function', MARCH_2025);
      assert.equal(later.body.data.best, 450);

      const prompt = await read('chart/lung-function', { personal_best: '480' });
      assert.equal(prompt.body.status, 'success');
      assert.ok(prompt.body.data.label.length >= 28, 'the current month by default');
      assert.equal((await read('chart/lung-function', MARCH_2025)).body.data.best, 480);

      const implausible = await read('chart/lung-function', { ...MARCH_2025, personal_best: '45' });
      assert.equal(implausible.status, 422);
      assert.ok(implausible.body.errors.personal_best);
    });

    it("lists the month's triggers and treatments that say something, by date", async () => {
      const triggers = await read('patient-asthma-trigger', MARCH_2025);
      assert.deepEqual(triggers.body, {
        status: 'success',
        data: [{ date: ' 2025-03-03', trigger: 'Debu rumah' }],
      });
      // This list also carries its text under the key trigger, although it holds treatments.
      const medication = await read('patient-medication', { from: ' 2025-01-01', to: ' 2025-02-01' });
      assert.deepEqual(medication.body.data, [{ date: ' 2025-01-28', trigger: 'Salbutamol bila perlu' }]);
      const treatments = await read('keparahan', YEAR_2025);
      // Only the control forms are expected here, and those without a treatment come with '-'
      // instead of being dropped.
      assert.deepEqual(
        treatments.body.treatments.map((t: Record<string, unknown>) => [t.log_date, t.pef_ml, t.treatment]),
        [
          [' 2025-01-28', 59000, 'Salbutamol bila perlu'],
          [' 2025-03-28', 420000, '-'],
          [' 2025-06-28', 59000, '-'],
        ],
      );
    });

    const badPeriods: [string, string, Record<string, unknown>][] = [
      ['chart/lung-function', 'a period that runs backwards', { from: ' 2025-04-01', to: ' 2025-03-01' }],
      ['chart/lung-function', 'more than a month', { from: ' 2025-01-01', to: ' 2025-03-01' }],
      ['daily-updates', 'only a start', { from: ' 2025-03-01' }],
      ['chart/ekserbasi', 'more than a year', { from: ' 2024-01-01', to: ' 2026-01-01' }],
      ['keparahan', 'dates that are no dates', { from: 'kemarin', to: 'besok' }],
    ];
    // Whatever is wrong with the period, the error is filed under from, even when it is the end
    // that was left out.
    for (const [path, situation, body] of badPeriods) {
      it(`refuses ${path} for ${situation}`, async () => {
        const reply = await read(path, body);
        assert.equal(reply.status, 422);
        assert.ok(reply.body.errors.from);
      });
    }
  });
}

/**
 * A control form is dated on the 28th of its month whenever it is sent, but its PEF is read on the day
 * it is sent (in the clinic's zone): [when it is saved, the date it carries, the month read, the day of that
 * month that holds the PEF].
 */
const CONTROL_READING_DAYS: [string, string, typeof MARCH_2025, number][] = [
  ['2025-03-10T03:00:00Z', '2025-03-28', MARCH_2025, 10],
  ['2025-03-30T03:00:00Z', '2025-03-28', MARCH_2025, 30],
  // 00:30 on 1 April at UTC+9 is still 31 March in Jakarta: the reading stays in the form's month.
  ['2025-03-31T15:30:00Z', '2025-04-28', APRIL_2025, 1],
  // A form of a month gone by, sent later, keeps its own date.
  ['2025-04-05T03:00:00Z', '2025-03-28', MARCH_2025, 28],
];

for (const engine of ENGINES) {
  describe(`the PEF of a control form on the lung-function chart (${engine})`, () => {
    const running = useTestService(engine);

    // A form sent within its own month is drawn on the day it was sent. Otherwise the reading
    // stays in the form's month: 15:30 UTC on 31 March is 22:30 in Jakarta, before April begins,
    // so the April form lands on day 1, and a March form sent on 5 April lands on its own 28th.
    for (const [savedAt, logDate, month, day] of CONTROL_READING_DAYS) {
      it(`draws a form dated ${logDate} and sent at ${savedAt} on day ${day}`, async () => {
        running.service.clock.set(savedAt);
        const patient = await newPatient(running.client);
        const post = (path: string, body: unknown) =>
          running.client.post(`/api/v1/${path}`, body, patient.token);
        const saved = await post('create-asthma-controls', controlBody(wire(logDate), { pef_ml: 420000 }));
        assert.equal(saved.body.status, 'success', saved.text);

        const chart = await post('chart/lung-function', month);
        // The length comes from the answer, so this checks where the one reading stands, not how
        // many days are drawn.
        const expected = new Array(chart.body.data.label.length).fill(0);
        expected[day - 1] = 420000;
        assert.deepEqual(chart.body.data.pefr, expected);
      });
    }
  });
}
