/*
 * Checks how the service behaves while a second connection holds the write lock on its SQLite
 * file. The first test frees the lock early: reads must be prompt meanwhile, and the waiting
 * writes must all succeed afterwards. The second keeps the lock until the service gives up, then
 * checks the refusal, its log line and a fresh attempt. Both use the one patient made in `before`,
 * so the weekly dates of one test must not disturb the other.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';
import { setTimeout as sleep } from 'node:timers/promises';
import SQLite from 'better-sqlite3';
import { sqliteFilePath } from '../src/db/database.js';
import { seedOptions } from '../src/db/seed/content/options.js';
import { PASSWORD, newPatient, signInBody, type SignedIn } from './support/accounts.js';
import { controlBody, weeklyBody, wire } from './support/journalBodies.js';
import { useTestService } from './support/testService.js';

const [MILD] = Object.keys(seedOptions.tingkat_keparahan);
const BUSY_MESSAGE = 'Layanan sedang sibuk, silakan coba lagi sebentar lagi';
/** Far below the 5 s that a write waits for the lock; a read that waits for it takes at least that. */
const PROMPT_MS = 1_500;

/** Another program (an sqlite3 shell, a backup, the admin command) in the middle of a write. */
function holdWriteLock(dataDir: string): SQLite.Database {
  const holder = new SQLite(sqliteFilePath(dataDir));
  // `begin immediate` takes the write lock right away; a plain `begin` would take none until its
  // first write, and the service would not be held up.
  holder.exec('begin immediate');
  return holder;
}

async function timed<T>(work: Promise<T>): Promise<{ value: T; ms: number }> {
  const started = performance.now();
  const value = await work;
  return { value, ms: performance.now() - started };
}

describe('a SQLite database that another program holds locked', () => {
  const running = useTestService('sqlite');
  let patient: SignedIn;

  before(async () => {
    patient = await newPatient(running.client);
    running.service.clock.set('2025-07-15T05:00:00Z');
  });

  const weeklyOf = async (from: string, to: string) =>
    (
      await running.client.post('/api/v1/daily-updates', { from, to }, patient.token)
    ).body.asthma_controls.map((record: { log_date: string; used_puff: number }) => [
      record.log_date,
      record.used_puff,
    ]);

  // Functions rather than started requests: the patient exists only once `before` has run, and the
  // writes must start after the lock is taken. A sign-in belongs here because it too waits for the
  // lock.
  const WRITES: [string, () => Promise<{ status: number; text: string }>][] = [
    [
      'a weekly update',
      () =>
        running.client.post(
          '/api/v1/create-daily-updates',
          weeklyBody(wire('2025-07-14'), { used_puff: 3 }),
          patient.token,
        ),
    ],
    [
      'a control form',
      () =>
        running.client.post('/api/v1/create-asthma-controls', controlBody(wire('2025-07-28')), patient.token),
    ],
    [
      'a severity form',
      () =>
        running.client.post(
          '/api/v1/create-keparahan',
          { tingkat: MILD, pef_ml: 300000, pef_best_ml: 420000 },
          patient.token,
        ),
    ],
    ['a sign-in', () => running.client.post('/api/v1/login', signInBody(patient.email, 'Pasien', PASSWORD))],
  ];

  it('answers reads at once while the writes wait for the lock, and stores every write once it is free', async () => {
    const holder = holdWriteLock(running.service.settings.dataDir);
    let writes: Promise<{ status: number; text: string }>[];
    try {
      writes = WRITES.map(([, write]) => write());
      // Gives the writes time to reach the lock, so that the reads are timed while writes are
      // waiting.
      await sleep(100);
      const read = await timed(weeklyOf('2025-07-01', '2025-08-01'));
      assert.ok(read.ms < PROMPT_MS, `the weekly data took ${Math.round(read.ms)} ms`);
      const config = await timed(running.client.get('/api/v1/app-config'));
      assert.equal(config.value.status, 200);
      assert.ok(config.ms < PROMPT_MS, `the app configuration took ${Math.round(config.ms)} ms`);
    } finally {
      // In `finally`, so that a failed assertion does not leave the file locked for the next test.
      // The holder wrote nothing, so this commit changes no data.
      holder.exec('commit');
      holder.close();
    }
    // Awaited only now: inside the `try` they would wait for a lock that is released after it, and
    // end in refusals.
    const replies = await Promise.all(writes);
    for (const [index, reply] of replies.entries())
      assert.equal(reply.status, 200, `${WRITES[index][0]}: ${reply.text}`);
    // Expects the whole month to hold this one entry, so this test has to run before the next one,
    // which stores an entry for 10 July.
    assert.deepEqual(await weeklyOf('2025-07-01', '2025-08-01'), [[wire('2025-07-14'), 3]]);
  });

  it(
    'refuses a save held up past the wait with 503 and an Indonesian message, stores nothing, logs why, and saves again once the lock is free',
    { timeout: 30_000 },
    async () => {
      const holder = holdWriteLock(running.service.settings.dataDir);
      let replies;
      try {
        replies = await timed(
          Promise.all([
            running.client.post(
              '/api/v1/create-daily-updates',
              weeklyBody(wire('2025-07-10'), { used_puff: 7 }),
              patient.token,
            ),
            // Writes queued behind it do not wait as long again each.
            running.client.post('/api/v1/login', signInBody(patient.email, 'Pasien', PASSWORD)),
            running.client.post('/api/v1/login', signInBody(patient.email, 'Pasien', PASSWORD)),
          ]),
        );
      } finally {
        holder.exec('commit');
        holder.close();
      }
      assert.deepEqual(
        replies.value.map((reply) => [reply.status, reply.body.message]),
        replies.value.map(() => [503, BUSY_MESSAGE]),
      );
      // The bound is 6,500 ms. Three writes that each waited the full 5 s in turn would take about
      // 15 s, so this catches waits that add up.
      assert.ok(replies.ms < 5_000 + PROMPT_MS, `the refusals took ${Math.round(replies.ms)} ms`);
      const [reply] = replies.value;
      assert.equal(reply.body.message, BUSY_MESSAGE);
      assert.equal(typeof reply.body.trace, 'string');
      assert.equal(reply.body.status, undefined, 'no refusal of the account or the entry');
      // Three requests were refused, so the trace from the reply picks out the log entry that
      // belongs to the weekly save.
      const logged = running.service.logs
        .map((line) => JSON.parse(line))
        .find((entry) => entry.trace === reply.body.trace);
      assert.equal(
        logged?.msg,
        'request refused: another program has held the SQLite database locked for over 5 s',
      );
      // Asks for 10 July alone, since the entry of 14 July from the test before is still stored.
      assert.deepEqual(await weeklyOf('2025-07-10', '2025-07-11'), []);

      const again = await running.client.post(
        '/api/v1/create-daily-updates',
        weeklyBody(wire('2025-07-10'), { used_puff: 7 }),
        patient.token,
      );
      assert.equal(again.status, 200, again.text);
      // Exactly one entry: the refused save was not stored late, after the lock was released,
      // beside the repeated one.
      assert.deepEqual(await weeklyOf('2025-07-10', '2025-07-11'), [[wire('2025-07-10'), 7]]);
    },
  );
});
