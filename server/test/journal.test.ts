/*
 * Runs the patient's journal through the HTTP API on each engine: weekly updates, monthly control
 * forms and severity entries are saved, then read back through the list, chart and sign-in
 * replies. Most tests share one patient and one service whose clock stands at NOW, so they keep
 * apart by using different months: March, April and May for accepted weekly updates, June for
 * refused ones. The order of the tests matters towards the end, because the severity and sign-in
 * tests count on the control form and entries saved before them.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';
import { seedOptions } from '../src/db/seed/content/options.js';
import { newPatient, signIn, type SignedIn } from './support/accounts.js';
import { ENGINES } from './support/engines.js';
import { controlBody, weeklyBody, wire } from './support/journalBodies.js';
import { useTestService } from './support/testService.js';

/**
 * The leading blank is part of the form in which the service gives dates back. Requests may carry
 * it or not, as the periods without it further down show.
 */
const MARCH_2025 = { from: ' 2025-03-01', to: ' 2025-04-01' };
/** The service's time in these tests: noon in Jakarta, 15 June 2025. */
const NOW = '2025-06-15T05:00:00Z';
const TODAY = '2025-06-15';

for (const engine of ENGINES) {
  describe(`journal (${engine})`, () => {
    const running = useTestService(engine);
    let patient: SignedIn;

    // Weekly updates come back under `asthma_controls`, despite that name. The default for `who`
    // is evaluated at each call, so it picks up the patient that the `before` hook assigns later.
    const weeklyOf = async (period: { from: string; to: string }, who = patient) =>
      (await running.client.post('/api/v1/daily-updates', period, who.token)).body.asthma_controls;

    before(async () => {
      // The clock is set before anything is saved, because the limits on future dates and the
      // expected TODAY values all depend on it.
      running.service.clock.set(NOW);
      patient = await newPatient(running.client);
    });

    it("stores a weekly update sent untouched and gives it back in the app's forms", async () => {
      const saved = await running.client.post(
        '/api/v1/create-daily-updates',
        weeklyBody(wire('2025-03-04')),
        patient.token,
      );
      assert.equal(saved.status, 200);
      assert.equal(saved.body.status, 'success');

      // Nothing else has been saved in March yet, so the whole month can be read and must hold
      // exactly one record. The next test adds 11 March and therefore filters by day.
      const [record, ...others] = await weeklyOf(MARCH_2025);
      assert.equal(others.length, 0);
      // Unanswered questions stay null instead of turning into 0, which would read as a "no". A
      // `pef_ml` of 59000 is accepted here although 45000 is refused below as under 60 L/min, so a
      // stricter lower bound would break the untouched form.
      assert.deepEqual(
        {
          log_date: record.log_date,
          answers: [
            record.use_pelega,
            record.hard_to_activity,
            record.worsen_symtoms,
            record.asthma_symtoms_daytime,
            record.awakened_or_cough_nightime,
          ],
          used_puff: record.used_puff,
          asthma_trigger: record.asthma_trigger,
          pef_ml: record.pef_ml,
        },
        {
          log_date: ' 2025-03-04',
          answers: [null, null, null, null, null],
          used_puff: 0,
          asthma_trigger: '-',
          pef_ml: 59000,
        },
      );
    });

    it("replaces the day's update when the same day is sent again, with or without the leading blank", async () => {
      const answered = weeklyBody('2025-03-11', {
        use_pelega: true,
        hard_to_activity: false,
        used_puff: '3',
        worsen_symtoms: true,
        asthma_symtoms_daytime: true,
        awakened_or_cough_nightime: false,
        asthma_trigger: 'Debu\nAsap rokok',
        pef_ml: 350000,
      });
      // The untouched form goes first with the blank and the answered one second without it. If
      // the two spellings of the date were stored as different days, the filter below would not
      // find a single record with the second set of answers.
      await running.client.post(
        '/api/v1/create-daily-updates',
        weeklyBody(wire('2025-03-11')),
        patient.token,
      );
      await running.client.post('/api/v1/create-daily-updates', answered, patient.token);

      const day = (await weeklyOf(MARCH_2025)).filter(
        (r: { log_date: string }) => r.log_date === ' 2025-03-11',
      );
      assert.equal(day.length, 1);
      // Answers are sent as booleans but come back as 1 and 0, so a strict comparison with true
      // and false would fail here.
      assert.deepEqual(
        [
          day[0].use_pelega,
          day[0].hard_to_activity,
          day[0].worsen_symtoms,
          day[0].asthma_symtoms_daytime,
          day[0].awakened_or_cough_nightime,
        ],
        [1, 0, 1, 1, 0],
      );
      assert.deepEqual(
        [day[0].used_puff, day[0].asthma_trigger, day[0].pef_ml],
        [3, 'Debu\nAsap rokok', 350000],
      );
    });

    it('gives free text back exactly as it was sent, whatever characters it holds', async () => {
      // Each text upsets a different shortcut in escaping. The first holds a backslash followed by
      // `u0041` as plain characters, which must not be decoded to "A"; the second looks like JSON
      // but has to stay a string; the third mixes line endings that must not be normalised.
      const texts = [
        'kutip "ganda", \'tunggal\' dan garis miring \\ terbalik \\u0041',
        '{"bukan": ["json"]}',
        'baris satu\nbaris dua\r\ntab\tdan akhir baris Windows',
        'tulisan kanan ke kiri: \u0627\u0644\u0631\u0628\u0648 \u200f',
        'Debu 😷 di ruang tamu, café, naïve',
        '<b>tebal</b> & </script>',
      ];
      for (const [index, text] of texts.entries()) {
        // Starting at 10 keeps the day at two digits without padding: the six texts land on 10 to
        // 15 May. The list comes back in date order, which is why it can be compared with `texts`
        // position by position.
        const date = `2025-05-${String(index + 10)}`;
        await running.client.post(
          '/api/v1/create-daily-updates',
          weeklyBody(wire(date), { asthma_trigger: text }),
          patient.token,
        );
      }
      const records = await weeklyOf({ from: '2025-05-01', to: '2025-06-01' });
      assert.deepEqual(
        records.map((r: { asthma_trigger: string }) => r.asthma_trigger),
        texts,
      );
    });

    it('ends concurrent saves of one day in one whole record, never an error or a duplicate', async () => {
      // Every body carries its own number in three fields, so a record mixed from two saves gives
      // itself away. Body 7, for example, has 7 puffs, "pencetus 7" and a PEF of 107000.
      const bodies = Array.from({ length: 20 }, (_, i) =>
        weeklyBody(wire('2025-04-02'), {
          used_puff: i,
          asthma_trigger: `pencetus ${i}`,
          pef_ml: (100 + i) * 1000,
        }),
      );
      const replies = await Promise.all(
        bodies.map((body) => running.client.post('/api/v1/create-daily-updates', body, patient.token)),
      );
      assert.deepEqual(new Set(replies.map((r) => r.status)), new Set([200]));

      const records = await weeklyOf({ from: '2025-04-01', to: '2025-05-01' });
      assert.equal(records.length, 1);
      // Which save wins is not fixed, so the other two fields are checked against whatever puff
      // count was stored.
      const [record] = records;
      assert.equal(record.asthma_trigger, `pencetus ${record.used_puff}`);
      assert.equal(record.pef_ml, (100 + record.used_puff) * 1000);
      // The stored record must be the one with the latest stamp among all replies. Saves that
      // share that stamp do no harm, since only the stamp itself is compared.
      const newest = replies
        .map((r) => r.body.daily_update)
        .sort((a, b) => a.updated_at.localeCompare(b.updated_at))
        .at(-1);
      assert.equal(record.updated_at, newest.updated_at);
    });

    it("keeps a correction saved after the service's clock was set back, and answers with it", async () => {
      // A patient of its own keeps these entries out of the shared patient's records. A second
      // control form there would change the single treatment and the last control date that later
      // tests expect.
      const corrector = await newPatient(running.client);
      const save = (path: string, body: unknown) => running.client.post(path, body, corrector.token);
      await save('/api/v1/create-daily-updates', weeklyBody(wire('2025-04-20'), { used_puff: '2' }));
      await save(
        '/api/v1/create-asthma-controls',
        controlBody(wire('2025-04-28'), { treatment: 'Salbutamol' }),
      );
      // A time sync moves the clock an hour back, as after a start with a clock that ran ahead.
      running.service.clock.set('2025-06-15T04:00:00Z');
      // The service is shared, so the clock has to go back to NOW even when a save or an assertion
      // in between throws; otherwise the following tests would run an hour early.
      try {
        const weekly = await save(
          '/api/v1/create-daily-updates',
          weeklyBody(wire('2025-04-20'), { used_puff: '4' }),
        );
        const control = await save(
          '/api/v1/create-asthma-controls',
          controlBody(wire('2025-04-28'), { treatment: 'Budesonid' }),
        );
        assert.deepEqual(
          [weekly.body.daily_update.used_puff, control.body.asthma_control.treatment],
          [4, 'Budesonid'],
        );
      } finally {
        running.service.clock.set(NOW);
      }
      // Read after the clock is back, this shows what was stored and not just what the save
      // answered. If the later stamp decided, the entries from 05:00 would have outlived the
      // corrections from 04:00.
      const [record] = await weeklyOf({ from: '2025-04-20', to: '2025-04-21' }, corrector);
      const treatments = await running.client.post(
        '/api/v1/patient-medication',
        { from: '2025-04-01', to: '2025-05-01' },
        corrector.token,
      );
      assert.deepEqual(
        [record.used_puff, treatments.body.data],
        [4, [{ date: ' 2025-04-28', trigger: 'Budesonid' }]],
      );
    });

    // Each row holds the end of the test's title, the members changed in an otherwise valid body,
    // and the field that must carry the error. Several values sit just past a limit: 1000000 ml is
    // 1000 L/min against a maximum of 999, and 2001 characters exceed 2000 by one. "12a" would
    // pass a check that reads only the leading digits. An undefined `pef_ml` vanishes when the
    // body is written as JSON, so that request lacks the member altogether.
    const refusals: [string, Record<string, unknown>, string][] = [
      ['a date two days ahead', { log_date: wire('2025-06-17') }, 'log_date'],
      ['a day that does not exist', { log_date: ' 2025-02-30' }, 'log_date'],
      ['a date that is no date', { log_date: 'kemarin' }, 'log_date'],
      ['a PEF under 60 L/min', { pef_ml: 45000 }, 'pef_ml'],
      ['a PEF over 999 L/min', { pef_ml: 1_000_000 }, 'pef_ml'],
      ['a PEF sent as text', { pef_ml: '350000' }, 'pef_ml'],
      ['a puff count ending in a letter', { used_puff: '12a' }, 'used_puff'],
      ['a negative puff count', { used_puff: -1 }, 'used_puff'],
      ['a thousand puffs', { used_puff: 1000 }, 'used_puff'],
      ['"ya" as an answer', { use_pelega: 'ya' }, 'use_pelega'],
      ['1 as an answer', { worsen_symtoms: 1 }, 'worsen_symtoms'],
      ['triggers longer than 2000 characters', { asthma_trigger: 'x'.repeat(2001) }, 'asthma_trigger'],
      ['no PEF member', { pef_ml: undefined }, 'pef_ml'],
    ];
    for (const [situation, overrides, field] of refusals) {
      it(`refuses a weekly update with ${situation} and saves nothing`, async () => {
        const reply = await running.client.post(
          '/api/v1/create-daily-updates',
          weeklyBody(wire('2025-06-10'), overrides),
          patient.token,
        );
        assert.equal(reply.status, 422);
        assert.equal(reply.body.status, 'error');
        assert.ok(reply.body.errors[field], reply.text);
        // The whole of June is read, so no test may save a weekly update for the shared patient in
        // that month before these have run. Control forms do not disturb this, as they are not
        // part of this list.
        assert.deepEqual(await weeklyOf({ from: '2025-06-01', to: '2025-07-01' }), []);
      });
    }

    it('keeps one control form per month and reports its control level', async () => {
      // 28 June lies ahead of the clock's 15 June and is still accepted, since a control form may
      // be dated later in the current month. Two answers set to true give level 2 here; the third
      // one added below raises it to 3.
      const first = await running.client.post(
        '/api/v1/create-asthma-controls',
        controlBody(wire('2025-06-28'), {
          use_pelega: true,
          hard_to_activity: true,
          treatment: 'Budesonide 2x1',
          pef_ml: 380000,
        }),
        patient.token,
      );
      assert.equal(first.body.status, 'success');
      assert.equal(first.body.asthma_control.log_date, ' 2025-06-28');
      assert.equal(first.body.asthma_control.level, 2);
      assert.equal(first.body.message, 'Asma Anda terkontrol parsial.');

      const second = await running.client.post(
        '/api/v1/create-asthma-controls',
        controlBody(wire('2025-06-28'), {
          use_pelega: true,
          hard_to_activity: true,
          asthma_symtoms_daytime: true,
        }),
        patient.token,
      );
      assert.equal(second.body.message, 'Asma Anda belum terkontrol. Silahkan kunjungi dokter Anda.');
      // One value in the chart shows that the second form took the place of the first; two stored
      // forms would have given two values, 2 and 3.
      const chart = await running.client.post('/api/v1/chart/asthma-control', {}, patient.token);
      assert.deepEqual(chart.body.data['asthma-control'], [3]);

      // The month after the current one is refused, unlike the later day in June above.
      const ahead = await running.client.post(
        '/api/v1/create-asthma-controls',
        controlBody(wire('2025-07-28')),
        patient.token,
      );
      assert.ok(ahead.body.errors.log_date);
      // A control form needs every question answered: null, which a weekly update stores as it is,
      // is an error here.
      const open = await running.client.post(
        '/api/v1/create-asthma-controls',
        controlBody(wire('2025-06-28'), { use_pelega: null }),
        patient.token,
      );
      assert.deepEqual(open.body.errors.use_pelega, ['Jawaban harus YA atau TIDAK']);
    });

    it('keeps every severity entry with the category of the chosen statement, oldest first', async () => {
      const [mild, severe] = [
        Object.keys(seedOptions.tingkat_keparahan)[0],
        Object.keys(seedOptions.tingkat_keparahan)[3],
      ];
      const first = await running.client.post(
        '/api/v1/create-keparahan',
        { tingkat: mild, pef_ml: 400000, pef_best_ml: 450000 },
        patient.token,
      );
      const second = await running.client.post(
        '/api/v1/create-keparahan',
        { tingkat: severe, pef_ml: 59000, pef_best_ml: 59000 },
        patient.token,
      );
      assert.equal(first.body.keparahan.kategori, seedOptions.tingkat_keparahan[mild].kategori);
      assert.equal(second.body.keparahan.created_at, ` ${TODAY}`);

      // Both entries were made on the same day, so their visible `created_at` cannot tell them
      // apart and the order has to come from something finer. The one treatment belongs to the
      // control form of the test before.
      const history = await running.client.post('/api/v1/keparahan', {}, patient.token);
      assert.deepEqual(
        history.body.keparahan.map((e: Record<string, unknown>) => [e.tingkat, e.pef_ml, e.pef_best_ml]),
        [
          [mild, 400000, 450000],
          [severe, 59000, 59000],
        ],
      );
      assert.equal(history.body.treatments.length, 1);

      const unknown = await running.client.post(
        '/api/v1/create-keparahan',
        { tingkat: 'sedang', pef_ml: 59000, pef_best_ml: 59000 },
        patient.token,
      );
      assert.ok(unknown.body.errors.tingkat);
      // Every plain object inherits `constructor`, so looking the statement up without checking
      // for an own key would find a value and let this one through.
      const inherited = await running.client.post(
        '/api/v1/create-keparahan',
        { tingkat: 'constructor', pef_ml: 59000, pef_best_ml: 59000 },
        patient.token,
      );
      assert.ok(inherited.body.errors.tingkat);
    });

    it('hands the stored dates back in the user record at the next sign-in', async () => {
      // These dates come from the entries of the tests above. The control date is the form's own
      // 28 June and not the 15th on which it was saved, while the severity date is the day of the
      // save.
      const { user } = await signIn(running.client, patient.email, 'Pasien');
      assert.equal(user.last_update_asthma_control, ' 2025-06-28');
      assert.equal(user.last_update_keparahan, ` ${TODAY}`);
      assert.equal(user.pefr_updated_at, ` ${TODAY}`);
    });

    it("keeps one patient's entries away from another", async () => {
      // The shared patient has entries in March and in the severity history by now, so empty lists
      // for a new patient mean something.
      const other = await newPatient(running.client);
      assert.deepEqual(await weeklyOf(MARCH_2025, other), []);
      assert.deepEqual((await running.client.post('/api/v1/keparahan', {}, other.token)).body.keparahan, []);
    });
  });
}
