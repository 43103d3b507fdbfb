/*
 * Checks when a severity save that is sent again gets the entry already stored and when it makes a
 * new one. Each row of SEQUENCES is replayed for a new patient with the service clock moved by
 * hand, and the replies and the stored history are then matched through the row's entry indexes.
 * Two further tests cover equal answers from two patients and equal saves sent at once. The tests
 * of an engine share one service and its clock, so each sets the clock first.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { seedOptions } from '../src/db/seed/content/options.js';
import { newPatient, type SignedIn } from './support/accounts.js';
import { ENGINES } from './support/engines.js';
import { wire } from './support/journalBodies.js';
import { useTestService } from './support/testService.js';

const [MILD, MODERATE] = Object.keys(seedOptions.tingkat_keparahan);
const FIRST_SAVE_AT = Date.parse('2025-06-15T05:00:00Z');
/**
 * Wide enough for every save here, from a minute before FIRST_SAVE_AT to a day after it, so no
 * entry drops out of a history because of its date.
 */
const YEAR_2025 = { from: wire('2025-01-01'), to: wire('2026-01-01') };
const SAVED = 'Update tingkat keparahan asma anda berhasil';

type Answers = { tingkat: string; pef_ml: number; pef_best_ml: number };
const ANSWERS: Answers = { tingkat: MILD, pef_ml: 300000, pef_best_ml: 420000 };
const UNTOUCHED: Answers = { tingkat: MILD, pef_ml: 59000, pef_best_ml: 59000 };

/** One save of the patient's: seconds after the first one, and its answers. */
type Save = [secondsLater: number, answers: Answers];

/** Saves of one patient in this order, and for each the history entry (oldest first) it is answered with. */
const SEQUENCES: [string, Save[], number[]][] = [
  [
    'the same answers again 40 s later (the app gave up at 30 s)',
    [
      [0, ANSWERS],
      [40, ANSWERS],
    ],
    [0, 0],
  ],
  [
    'the same answers again 4 min 59 s later',
    [
      [0, ANSWERS],
      [299, ANSWERS],
    ],
    [0, 0],
  ],
  [
    'untouched PEF fields (59000) again 40 s later',
    [
      [0, UNTOUCHED],
      [40, UNTOUCHED],
    ],
    [0, 0],
  ],
  [
    'the same answers again 5 min 1 s later',
    [
      [0, ANSWERS],
      [301, ANSWERS],
    ],
    [0, 1],
  ],
  [
    'the same answers again after the clock was set back a minute',
    [
      [0, ANSWERS],
      [-60, ANSWERS],
    ],
    [1, 0],
  ],
  [
    'another statement 40 s later',
    [
      [0, ANSWERS],
      [40, { ...ANSWERS, tingkat: MODERATE }],
    ],
    [0, 1],
  ],
  [
    'another PEF 40 s later',
    [
      [0, ANSWERS],
      [40, { ...ANSWERS, pef_ml: 310000 }],
    ],
    [0, 1],
  ],
  [
    'another best PEF 40 s later',
    [
      [0, ANSWERS],
      [40, { ...ANSWERS, pef_best_ml: 59000 }],
    ],
    [0, 1],
  ],
  [
    'the first answers again after a different save in between',
    [
      [0, ANSWERS],
      [20, { ...ANSWERS, pef_ml: 310000 }],
      [40, ANSWERS],
    ],
    [0, 1, 2],
  ],
];

/**
 * Cuts an entry down to the three answers, so that its other fields, such as the id, stay out of
 * the comparison.
 */
const answersOf = (entry: Answers) => [entry.tingkat, entry.pef_ml, entry.pef_best_ml];

for (const engine of ENGINES) {
  describe(`severity saves sent again (${engine})`, () => {
    const running = useTestService(engine);
    const save = (patient: SignedIn, answers: Answers) =>
      running.client.post('/api/v1/create-keparahan', answers, patient.token);
    const historyOf = async (patient: SignedIn) =>
      (await running.client.post('/api/v1/keparahan', YEAR_2025, patient.token)).body.keparahan;
    const savedReply = (entry: unknown) => ({ status: 'success', message: SAVED, keparahan: entry });

    for (const [situation, saves, answeredWith] of SEQUENCES) {
      const entries = new Set(answeredWith).size;
      it(`${situation}: ${entries === 1 ? 'one entry, and the first reply again' : `${entries} entries`}`, async () => {
        running.service.clock.set(new Date(FIRST_SAVE_AT).toISOString());
        const patient = await newPatient(running.client);
        const replies = [];
        for (const [seconds, answers] of saves) {
          // 299 gives 05:04:59 and 301 gives 05:05:01, either side of five minutes; -60 gives
          // 04:59:00, before the first save.
          running.service.clock.set(new Date(FIRST_SAVE_AT + seconds * 1000).toISOString());
          // Awaited one by one: the saves share the clock, and their order decides which of them
          // is the repeat.
          replies.push(await save(patient, answers));
        }

        const history = await historyOf(patient);
        // Indexes follow the entries' time, not their arrival: with the clock set back, the second
        // save is entry 0 and the first is entry 1, hence [1, 0].
        assert.deepEqual(
          replies.map((reply) => reply.body),
          answeredWith.map((index) => savedReply(history[index])),
        );
        // Finds for each entry the first save answered with it: for [0, 1, 2], entry 2 leads to
        // saves[2]. An entry that no save accounts for makes indexOf give -1, and reading
        // saves[-1][1] throws, so a surplus entry fails the test too.
        assert.deepEqual(
          history.map(answersOf),
          history.map((_: unknown, index: number) => answersOf(saves[answeredWith.indexOf(index)][1])),
        );
      });
    }

    it("never takes another patient's entry for a repeat: the same answers a moment apart give each their own", async () => {
      // A day of its own: no entry of the other tests is the latest one then.
      running.service.clock.set(new Date(FIRST_SAVE_AT + 24 * 3600 * 1000).toISOString());
      const patients = await Promise.all([newPatient(running.client), newPatient(running.client)]);
      const replies = [];
      for (const patient of patients) replies.push(await save(patient, ANSWERS));

      const histories = await Promise.all(patients.map(historyOf));
      assert.deepEqual(
        histories,
        replies.map((reply) => [reply.body.keparahan]),
      );
      assert.notEqual(replies[0].body.keparahan.id, replies[1].body.keparahan.id);
    });

    it('stores one entry for identical saves sent at once, and answers each of them with it', async () => {
      running.service.clock.set(new Date(FIRST_SAVE_AT).toISOString());
      const patient = await newPatient(running.client);
      // None is awaited before the next one starts, so a later save can arrive before the first is
      // stored.
      const replies = await Promise.all(Array.from({ length: 6 }, () => save(patient, ANSWERS)));

      const history = await historyOf(patient);
      assert.equal(history.length, 1);
      assert.deepEqual(
        replies.map((reply) => reply.body),
        replies.map(() => savedReply(history[0])),
      );
      assert.deepEqual(answersOf(history[0]), answersOf(ANSWERS));
    });
  });
}
