/*
 * Checks who may read and write which patient's journal, against a running service on each
 * database engine. Two patients each write one entry with a marker of their own, and a table of
 * callers is then run against the listed read endpoints, where the marker in a reply shows whose
 * records came back. The later tests build on this state: the audit test counts the reads made by
 * the table before it, so the order of the tests matters.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';
import { newPatient, newValidatedDoctor, type SignedIn } from './support/accounts.js';
import { withDatabase } from './support/database.js';
import { ENGINES } from './support/engines.js';
import { weeklyBody, wire } from './support/journalBodies.js';
import { useTestService } from './support/testService.js';

/**
 * The dates start with a space, as the log_date values in the replies do.
 */
const MONTH = { from: ' 2025-03-01', to: ' 2025-04-01' };
const YEAR = { from: ' 2025-01-01', to: ' 2026-01-01' };

const READS: [string, typeof MONTH][] = [
  ['daily-updates', MONTH],
  ['patient-asthma-trigger', MONTH],
  ['patient-medication', MONTH],
  ['chart/lung-function', MONTH],
  ['chart/ekserbasi', YEAR],
  ['chart/asthma-control', YEAR],
  ['keparahan', YEAR],
];

/** The trigger text each patient wrote, which shows whose records a reply holds. */
function markerIn(reply: { text: string }): string | undefined {
  // Gives the first marker in the raw text, or undefined when there is none, so it also works on
  // error replies.
  return /penanda-[AB]/.exec(reply.text)?.[0];
}

for (const engine of ENGINES) {
  describe(`who may read whose records (${engine})`, () => {
    const running = useTestService(engine);
    let patientA: SignedIn;
    let patientB: SignedIn;
    let doctor: SignedIn;
    let suspendedDoctor: SignedIn;

    before(async () => {
      [patientA, patientB] = await Promise.all([newPatient(running.client), newPatient(running.client)]);
      // Both doctors are validated at first so that both hold a working token. Only then is one of
      // them set back in the database, which makes the 403 below a matter of validation and not of
      // a missing session.
      [doctor, suspendedDoctor] = await Promise.all([
        newValidatedDoctor(running.client, running.service.settings),
        newValidatedDoctor(running.client, running.service.settings),
      ]);
      await withDatabase(running.service.settings, (db) =>
        db
          .updateTable('users')
          .set({ doctor_validated: 0 })
          .where('email', '=', suspendedDoctor.email)
          .execute(),
      );
      for (const [patient, marker] of [
        [patientA, 'penanda-A'],
        [patientB, 'penanda-B'],
      ] as const) {
        await running.client.post(
          '/api/v1/create-daily-updates',
          weeklyBody(wire('2025-03-10'), { asthma_trigger: marker, worsen_symtoms: true }),
          patient.token,
        );
      }
    });

    // Token and user id are functions because this table is built while the suite is being
    // defined, before the hook above has filled the variables. Written as plain values, they would
    // be read from accounts that do not exist yet.
    const cases: {
      who: string;
      token: () => string;
      userId: () => string | undefined;
      status: number;
      sees?: string;
    }[] = [
      {
        who: 'patient A, own records',
        token: () => patientA.token,
        userId: () => undefined,
        status: 200,
        sees: 'penanda-A',
      },
      {
        who: 'patient A naming itself',
        token: () => patientA.token,
        userId: () => patientA.user_id,
        status: 200,
        sees: 'penanda-A',
      },
      {
        who: 'patient A naming patient B',
        token: () => patientA.token,
        userId: () => patientB.user_id,
        status: 403,
      },
      {
        who: 'validated doctor naming patient B',
        token: () => doctor.token,
        userId: () => patientB.user_id,
        status: 200,
        sees: 'penanda-B',
      },
      {
        who: 'validated doctor naming nobody',
        token: () => doctor.token,
        userId: () => undefined,
        status: 422,
      },
      {
        // What the app sends for a scanned code that carries no user_id.
        who: 'validated doctor naming an empty user_id',
        token: () => doctor.token,
        userId: () => '',
        status: 422,
      },
      {
        who: 'validated doctor naming a guessed small number',
        token: () => doctor.token,
        userId: () => '17',
        status: 404,
      },
      {
        who: 'validated doctor naming an unknown code',
        token: () => doctor.token,
        userId: () => 'f'.repeat(32),
        status: 404,
      },
      {
        who: 'validated doctor naming a doctor',
        token: () => doctor.token,
        userId: () => suspendedDoctor.user_id,
        status: 404,
      },
      {
        who: 'doctor no longer validated',
        token: () => suspendedDoctor.token,
        userId: () => patientB.user_id,
        status: 403,
      },
      { who: 'a made-up token', token: () => 'x'.repeat(43), userId: () => patientB.user_id, status: 401 },
    ];

    for (const { who, token, userId, status, sees } of cases) {
      it(`answers ${who} with ${status} on every journal read`, async () => {
        for (const [path, period] of READS) {
          const id = userId();
          // An undefined id leaves the field out, while an empty one is sent as it is, so naming
          // nobody and naming an empty user_id stay two different requests.
          const reply = await running.client.post(
            `/api/v1/${path}`,
            { ...period, ...(id === undefined ? {} : { user_id: id }) },
            token(),
          );
          assert.equal(reply.status, status, `${path}: ${reply.text}`);
          if (status !== 200) {
            assert.equal(reply.body.status, 'error');
            // A refusal may not carry a marker at all, whichever endpoint answers.
            assert.equal(markerIn(reply), undefined, `${path} leaked records`);
          } else if (path === 'daily-updates' || path === 'patient-asthma-trigger') {
            // Only these two replies are checked for the marker; for the others the status has to
            // do.
            assert.equal(markerIn(reply), sees, path);
          }
        }
      });
    }

    // One case in the table is a doctor's successful read, made once for each of the seven paths,
    // so seven rows are expected. Refused reads and patients' own reads would show up as extra
    // rows. A doctor's read added in an earlier test would break the count, and the doctor's reads
    // below must stay after it.
    it("writes every doctor's read of a patient to the audit table, and no patient's own read", async () => {
      const rows = await withDatabase(running.service.settings, (db) =>
        db
          .selectFrom('audit_log')
          .innerJoin('users as d', 'd.id', 'audit_log.doctor_id')
          .innerJoin('users as p', 'p.id', 'audit_log.patient_id')
          .select(['d.email as doctor', 'p.email as patient', 'audit_log.endpoint', 'audit_log.at'])
          .execute(),
      );
      // Both sides are sorted because the query sets no order.
      assert.deepEqual(
        rows.map((row) => [row.doctor, row.patient, row.endpoint]).sort(),
        READS.map(([path]) => [doctor.email, patientB.email, `/api/v1/${path}`]).sort(),
      );
      assert.ok(rows.every((row) => Date.now() - Date.parse(row.at) < 60_000));
    });

    it('lets only the patient write the journal, and only into their own', async () => {
      const byDoctor = await running.client.post(
        '/api/v1/create-daily-updates',
        weeklyBody(wire('2025-03-12')),
        doctor.token,
      );
      assert.equal(byDoctor.status, 403);
      // The foreign user_id is not refused but has no effect: the request succeeds, and the
      // doctor's view of patient B still holds only the entry of 10 March.
      const aimedAtB = await running.client.post(
        '/api/v1/create-daily-updates',
        { ...weeklyBody(wire('2025-03-13')), user_id: patientB.user_id },
        patientA.token,
      );
      assert.equal(aimedAtB.status, 200);
      const ofB = await running.client.post(
        '/api/v1/daily-updates',
        { ...MONTH, user_id: patientB.user_id },
        doctor.token,
      );
      assert.deepEqual(
        ofB.body.asthma_controls.map((r: { log_date: string }) => r.log_date),
        [' 2025-03-10'],
      );
    });

    // The doctor sends a best value while looking at the patient's chart; had it been stored, the
    // patient's own chart would now contain it.
    it("does not count a doctor's personal_best as the patient's best", async () => {
      await running.client.post(
        '/api/v1/chart/lung-function',
        { ...MONTH, personal_best: '700', user_id: patientB.user_id },
        doctor.token,
      );
      const own = await running.client.post('/api/v1/chart/lung-function', MONTH, patientB.token);
      assert.equal('best' in own.body.data, false);
    });
  });
}
