/*
 * Sets the service's clock to a midnight in some time zone, or the second before it, and checks
 * which journal dates it takes and which it stamps itself. Each instant yields two tests: one
 * sends the last accepted and the first refused date for weekly updates and control forms, the
 * other reads back the dates given to severity entries and personal bests. An engine's tests share
 * one service whose clock jumps back as well as forward, so each test sets the clock first and
 * then makes new patients.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { seedOptions } from '../src/db/seed/content/options.js';
import { newPatient, signIn } from './support/accounts.js';
import { ENGINES } from './support/engines.js';
import { controlBody, weeklyBody, wire } from './support/journalBodies.js';
import { useTestService } from './support/testService.js';

/**
 * The date rules at fixed instants around midnight in Jakarta (UTC+7), at UTC+14 (where "today" begins
 * first) and at UTC−12 (where it ends last). A weekly update may carry any date up to today at UTC+14,
 * a control form any date up to the end of that day's month; the service stamps severity entries and
 * personal bests with the date in Jakarta.
 */
const INSTANTS = [
  {
    moment: 'Jakarta, 23:59:59 on 30 June',
    at: '2025-06-30T16:59:59Z',
    lastDay: '2025-07-01',
    firstRefusedDay: '2025-07-02',
    lastMonthDay: '2025-07-28',
    firstRefusedMonthDay: '2025-08-01',
    jakartaDate: '2025-06-30',
  },
  {
    moment: 'Jakarta, 00:00 on 1 July',
    at: '2025-06-30T17:00:00Z',
    lastDay: '2025-07-01',
    firstRefusedDay: '2025-07-02',
    lastMonthDay: '2025-07-28',
    firstRefusedMonthDay: '2025-08-01',
    jakartaDate: '2025-07-01',
  },
  {
    moment: 'UTC+14, 23:59:59 on 30 June',
    at: '2025-06-30T09:59:59Z',
    lastDay: '2025-06-30',
    firstRefusedDay: '2025-07-01',
    lastMonthDay: '2025-06-30',
    firstRefusedMonthDay: '2025-07-01',
    jakartaDate: '2025-06-30',
  },
  {
    moment: 'UTC+14, 00:00 on 1 July',
    at: '2025-06-30T10:00:00Z',
    lastDay: '2025-07-01',
    firstRefusedDay: '2025-07-02',
    lastMonthDay: '2025-07-28',
    firstRefusedMonthDay: '2025-08-01',
    jakartaDate: '2025-06-30',
  },
  {
    moment: 'UTC−12, 23:59:59 on 30 June',
    at: '2025-07-01T11:59:59Z',
    lastDay: '2025-07-02',
    firstRefusedDay: '2025-07-03',
    lastMonthDay: '2025-07-31',
    firstRefusedMonthDay: '2025-08-01',
    jakartaDate: '2025-07-01',
  },
  {
    moment: 'UTC−12, 00:00 on 1 July',
    at: '2025-07-01T12:00:00Z',
    lastDay: '2025-07-02',
    firstRefusedDay: '2025-07-03',
    lastMonthDay: '2025-07-31',
    firstRefusedMonthDay: '2025-08-01',
    jakartaDate: '2025-07-01',
  },
  {
    moment: 'UTC+14, 00:00 on 1 January',
    at: '2025-12-31T10:00:00Z',
    lastDay: '2026-01-01',
    firstRefusedDay: '2026-01-02',
    lastMonthDay: '2026-01-28',
    firstRefusedMonthDay: '2026-02-01',
    jakartaDate: '2025-12-31',
  },
  {
    moment: 'Jakarta, 00:00 on 1 January',
    at: '2025-12-31T17:00:00Z',
    lastDay: '2026-01-01',
    firstRefusedDay: '2026-01-02',
    lastMonthDay: '2026-01-28',
    firstRefusedMonthDay: '2026-02-01',
    jakartaDate: '2026-01-01',
  },
];

/**
 * The first option in the seed's order, read from there so that the text sent is one the seed
 * contains.
 */
const [MILD] = Object.keys(seedOptions.tingkat_keparahan);

for (const engine of ENGINES) {
  describe(`journal dates at fixed instants (${engine})`, () => {
    const running = useTestService(engine);

    // Adding the offset gives the limits: 09:59:59 UTC on 30 June is 23:59:59 at UTC+14, so 30
    // June is the last weekly date; one second later it is 1 July. Jakarta is still on 30 June
    // then and changes at 17:00 UTC. Passing midnight at UTC−12 changes none of the expected
    // dates.
    for (const instant of INSTANTS) {
      it(`${instant.moment}: weekly dates up to ${instant.lastDay}, control months up to ${instant.lastMonthDay}`, async () => {
        running.service.clock.set(instant.at);
        const patient = await newPatient(running.client);
        const save = (path: string, body: unknown) => running.client.post(path, body, patient.token);

        const weekly = await save('/api/v1/create-daily-updates', weeklyBody(wire(instant.lastDay)));
        assert.equal(weekly.status, 200, weekly.text);
        // One day past the accepted date, so the two requests enclose the limit exactly.
        const weeklyAhead = await save(
          '/api/v1/create-daily-updates',
          weeklyBody(wire(instant.firstRefusedDay)),
        );
        assert.equal(weeklyAhead.status, 422);
        assert.ok(weeklyAhead.body.errors.log_date, weeklyAhead.text);

        // The day within the month doesn't matter: while it is 1 July at UTC+14, 28 July is
        // accepted and 1 August refused.
        const control = await save('/api/v1/create-asthma-controls', controlBody(wire(instant.lastMonthDay)));
        assert.equal(control.body.status, 'success', control.text);
        const controlAhead = await save(
          '/api/v1/create-asthma-controls',
          controlBody(wire(instant.firstRefusedMonthDay)),
        );
        assert.equal(controlAhead.status, 422);
        assert.ok(controlAhead.body.errors.log_date, controlAhead.text);
      });

      it(`${instant.moment}: severity entries and personal bests are dated ${instant.jakartaDate}`, async () => {
        running.service.clock.set(instant.at);
        // Rating and charting each date the personal best, so they get a patient apiece; with one
        // patient, the first could hide that the second had set nothing.
        const [rater, prompted] = await Promise.all([newPatient(running.client), newPatient(running.client)]);

        const severity = await running.client.post(
          '/api/v1/create-keparahan',
          { tingkat: MILD, pef_ml: 300000, pef_best_ml: 420000 },
          rater.token,
        );
        assert.equal(severity.body.keparahan.created_at, wire(instant.jakartaDate));
        const history = await running.client.post('/api/v1/keparahan', {}, rater.token);
        assert.deepEqual(
          history.body.keparahan.map((entry: { created_at: string }) => entry.created_at),
          [wire(instant.jakartaDate)],
        );
        // The user is read through a new sign-in, since the one held in rater was returned before
        // the rating.
        const rated = (await signIn(running.client, rater.email, 'Pasien')).user;
        assert.equal(rated.last_update_keparahan, wire(instant.jakartaDate));
        // The rating carried pef_best_ml, so it dates the personal best as well as the entry.
        assert.equal(rated.pefr_updated_at, wire(instant.jakartaDate));

        const chart = await running.client.post(
          '/api/v1/chart/lung-function',
          { personal_best: '450' },
          prompted.token,
        );
        // The best sent as the string '450' comes back as a number.
        assert.equal(chart.body.data.best, 450);
        const best = (await signIn(running.client, prompted.email, 'Pasien')).user;
        assert.equal(best.pefr_updated_at, wire(instant.jakartaDate));
      });
    }
  });
}
