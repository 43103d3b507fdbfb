/*
 * Starts the service as a process of its own and checks what shows only there: saves that outlive
 * a SIGKILL, the lines printed and the demo seeded at start-up, and work inside a prepared
 * PostgreSQL schema. The tests reach each process over HTTP through a `Client` at the address
 * `startMain` gives. Two of them start it twice on the same store, so the second process has to
 * find what the first one left.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import pg from 'pg';
import { newPatient, signIn } from './support/accounts.js';
import { Client } from './support/client.js';
import { ENGINES, freshSchemaName } from './support/engines.js';
import { weeklyBody, wire } from './support/journalBodies.js';
import { freshStore, LISTENING, startMain, stop } from './support/mainProcess.js';

describe('the service process on SQLite', () => {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'korvel-process-'));
  // Without DATABASE_URL, whatever the test run was given: this is the SQLite file's test.
  const env = { DATA_DIR: dataDir, DATABASE_URL: '' };
  after(() => fs.rmSync(dataDir, { recursive: true, force: true }));

  it('keeps every acknowledged save when killed with SIGKILL in the middle of saving', async () => {
    const first = await startMain(env);
    const client = new Client(first.url);
    const patient = await newPatient(client);
    const acknowledged = new Map<string, number>();
    const start = Date.UTC(2023, 0, 1);
    let next = 0;
    let killed = false;
    // Sixteen of these loops run at once and share `next`, `acknowledged` and `killed`. No other
    // loop can run between two awaits, so `next++` hands each save an index of its own.
    const saver = async () => {
      while (!killed) {
        const index = next++;
        // Index 0 is 2023-01-01 and index 31 is 2023-02-01. With a date per save, none can replace
        // the value of another.
        const date = new Date(start + index * 86_400_000).toISOString().slice(0, 10);
        // The puff count is derived from the index, so a stored record can be matched to the save
        // that made it. The PEF stays between 100_000 and 899_000 mL.
        const body = weeklyBody(wire(date), {
          used_puff: index % 1000,
          pef_ml: (100 + (index % 800)) * 1000,
        });
        try {
          const reply = await client.post('/api/v1/create-daily-updates', body, patient.token);
          // Noted only once the answer is in. A save cut off by the kill may be stored or lost,
          // and the test makes no claim about it.
          if (reply.status === 200) acknowledged.set(date, index % 1000);
        } catch {
          // Requests still open at the kill fail here, which ends their loop.
          return;
        }
        if (acknowledged.size >= 150 && !killed) {
          // Set before the signal, so that the other loops stop and none of them sends a second
          // one.
          killed = true;
          first.child.kill('SIGKILL');
        }
      }
    };
    await Promise.all(Array.from({ length: 16 }, saver));
    await stop(first, 'SIGKILL');

    const second = await startMain(env);
    try {
      const again = new Client(second.url);
      const { token } = await signIn(again, patient.email, 'Pasien');
      const stored = new Map<string, number>();
      // Reads the year back one month at a time. `Date.UTC(2023, 12, 1)` rolls over to 2024-01-01,
      // so December needs no case of its own.
      for (let month = 0; month < 12; month += 1) {
        const from = new Date(Date.UTC(2023, month, 1)).toISOString().slice(0, 10);
        const to = new Date(Date.UTC(2023, month + 1, 1)).toISOString().slice(0, 10);
        const reply = await again.post('/api/v1/daily-updates', { from, to }, token);
        // The service sends dates with a leading space; trimmed, they match the keys of
        // `acknowledged`.
        for (const record of reply.body.asthma_controls) stored.set(record.log_date.trim(), record.used_puff);
      }
      // The loops also end on a connection error before the kill. Without this check a run with
      // few or no saves would pass the comparison below.
      assert.ok(acknowledged.size >= 150);
      for (const [date, puffs] of acknowledged)
        assert.equal(stored.get(date), puffs, `acknowledged save of ${date}`);
    } finally {
      await stop(second, 'SIGTERM');
    }
  });
});

for (const engine of ENGINES) {
  describe(`npm start with SEED_DEMO (${engine})`, () => {
    // Made once for the group, so both starts below use the same store.
    const env = { ...freshStore(engine, 'korvel-demo-'), SEED_DEMO: '1' };

    it('prints its address and the demo sign-in, and seeds the demo once however often it starts', async () => {
      const counts: number[] = [];
      for (let start = 0; start < 2; start += 1) {
        const running = await startMain(env);
        try {
          assert.equal(running.lines.filter((line) => LISTENING.test(line)).length, 1);
          // Gives output that follows the address line a moment to arrive before the lines are
          // searched.
          await new Promise((resolve) => setTimeout(resolve, 50));
          assert.ok(
            running.lines.some((line) => line.includes('pasien@korvel.id') && line.includes('korvel123')),
          );
          const client = new Client(running.url);
          const patient = await signIn(client, 'pasien@korvel.id', 'Pasien', 'korvel123');
          assert.equal(patient.user.name, 'Siti Rahmawati');
          // The month depends on the day the test runs, so only the form of the date and its day,
          // the 28th, are fixed.
          assert.match(String(patient.user.last_update_asthma_control), /^ \d{4}-\d{2}-28$/);
          // The demo's year ends today in Jakarta; the calendar year may have only just begun.
          const day = (offset: number) =>
            new Date(Date.now() + offset * 86_400_000).toISOString().slice(0, 10);
          // Jakarta is seven hours ahead of UTC, so its today may be one day after the UTC date.
          // An end two days ahead covers that day even if the end itself is not counted.
          const year = await client.post(
            '/api/v1/chart/ekserbasi',
            { from: day(-364), to: day(2) },
            patient.token,
          );
          assert.ok(
            year.body.data.ekserbasi.some((days: number) => days > 0),
            'the demo shows exacerbations',
          );
          // Its months too are Jakarta's: late on a month's last day in UTC, Jakarta is in the next month.
          const [thisYear, thisMonth] = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Jakarta' })
            .format(new Date())
            .split('-')
            .map(Number);
          let entries = 0;
          // A year that ends within a month touches 13 calendar months. `Date.UTC` carries
          // negative months into the year before: in March, with `back` at 3, the month index is
          // -1, which is December.
          for (let back = 0; back < 13; back += 1) {
            const from = new Date(Date.UTC(thisYear, thisMonth - 1 - back, 1)).toISOString().slice(0, 10);
            const to = new Date(Date.UTC(thisYear, thisMonth - back, 1)).toISOString().slice(0, 10);
            entries += (await client.post('/api/v1/daily-updates', { from, to }, patient.token)).body
              .asthma_controls.length;
          }
          counts.push(entries);
          const doctor = await signIn(client, 'dokter@korvel.id', 'Dokter', 'korvel123');
          const review = await client.post('/api/v1/keparahan', { user_id: patient.user_id }, doctor.token);
          assert.equal(review.body.status, 'success');
        } finally {
          await stop(running, 'SIGTERM');
        }
      }
      // The first start must already show the whole demo; an equal count after the second shows
      // that starting again added no entries.
      assert.equal(counts[0], 53);
      assert.deepEqual(counts[1], counts[0]);
    });
  });
}

/** Runs statements in one session on the database that a connection string names. */
async function runOn(databaseUrl: string, statements: string[]): Promise<void> {
  const client = new pg.Client({ connectionString: databaseUrl });
  await client.connect();
  try {
    // Sent one by one and outside a transaction block, because PostgreSQL refuses `create
    // database` and `drop database` inside one.
    for (const statement of statements) await client.query(statement);
  } finally {
    await client.end();
  }
}

describe(
  'npm start in a PostgreSQL schema that an administrator made for it',
  {
    skip: !process.env.DATABASE_URL,
  },
  () => {
    const adminUrl = process.env.DATABASE_URL ?? '';
    const database = freshSchemaName();
    // Keeps the server, role and password of the given address and changes only the database.
    const databaseUrl = new URL(adminUrl);
    databaseUrl.pathname = `/${database}`;
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'korvel-schema-'));
    before(async () => {
      // The order matters: the database is made from the administrator's connection, and the
      // schema from a connection to the new database, since a schema belongs to the database of
      // its session. The right to create is revoked last, after it has been used.
      await runOn(adminUrl, [`create database ${database}`]);
      // The service's role may work in its schema, but not make schemas in the database.
      await runOn(databaseUrl.toString(), [
        'create schema clinic',
        `revoke create on database ${database} from current_user`,
      ]);
    });
    after(async () => {
      // Runs from the administrator's database, because a session cannot drop the one it is
      // connected to. `force` ends connections still open there, which would otherwise block the
      // drop.
      await runOn(adminUrl, [`drop database if exists ${database} with (force)`]);
      fs.rmSync(dataDir, { recursive: true, force: true });
    });

    it('starts in it and keeps what is saved there', async () => {
      const running = await startMain({
        DATA_DIR: dataDir,
        DATABASE_URL: databaseUrl.toString(),
        DATABASE_SCHEMA: 'clinic',
      });
      try {
        const client = new Client(running.url);
        const patient = await newPatient(client);
        const saved = await client.post(
          '/api/v1/create-daily-updates',
          weeklyBody(wire('2025-05-05')),
          patient.token,
        );
        // A stored entry shows that the tables are in place and writable, which a successful start
        // alone would not.
        assert.equal(saved.status, 200, saved.text);
      } finally {
        await stop(running, 'SIGTERM');
      }
    });
  },
);
