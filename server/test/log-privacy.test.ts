/*
 * Makes a save and a reset mail fail on purpose, then looks at the line the service logged for
 * each. The line must hold enough to find the cause, such as the constraint's name or the mail
 * server's answer, but not what the patient entered or the patient's address. Since a line can
 * arrive after the reply, both tests fetch it through a polling helper.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { setTimeout as sleep } from 'node:timers/promises';
import { sql } from 'kysely';
import { newPatient } from './support/accounts.js';
import { withDatabase } from './support/database.js';
import { ENGINES, type TestEngine } from './support/engines.js';
import { weeklyBody, wire } from './support/journalBodies.js';
import { slowMailServer, type SlowMailServer } from './support/slowMailServer.js';
import { useTestService, type TestService } from './support/testService.js';

/**
 * A word that occurs nowhere else, so finding it in a log line can only mean that the entry was
 * copied there.
 */
const ENTRY = 'pencetus-rahasia-debu-kamar';

/**
 * Makes the weekly save of ENTRY fail inside the database, as a constraint does: on PostgreSQL a real
 * check constraint, whose error repeats the failing row; on SQLite a trigger with SQLite's own text.
 */
async function plantFailingConstraint(engine: TestEngine, service: TestService): Promise<void> {
  await withDatabase(service.settings, async (db) => {
    if (engine === 'postgres') {
      // `sql.lit` writes the value into the statement itself, because neither database takes bound
      // parameters in such a definition. PostgreSQL also checks the rows already stored, so this
      // must run before any save of ENTRY.
      await sql`alter table weekly_updates add constraint no_planted_entry check (asthma_trigger <> ${sql.lit(ENTRY)})`.execute(
        db,
      );
    } else {
      // SQLite cannot add a check constraint to an existing table. The trigger's message names the
      // same constraint, which lets one pattern match the log on both engines.
      await sql`create trigger no_planted_entry before insert on weekly_updates when new.asthma_trigger = ${sql.lit(ENTRY)}
        begin select raise(abort, 'CHECK constraint failed: no_planted_entry'); end`.execute(db);
    }
  });
}

async function logLine(service: TestService, text: string): Promise<string> {
  // Waits for up to about two seconds, 100 tries of 20 ms, and throws after that, so a missing
  // line fails the test instead of passing as one without the entry.
  for (let tries = 0; tries < 100; tries += 1) {
    const line = service.logs.find((logged) => logged.includes(text));
    if (line) return line;
    await sleep(20);
  }
  throw new Error(`nothing logged with ${text}`);
}

for (const engine of ENGINES) {
  describe(`what the log keeps of a failure (${engine})`, () => {
    const running = useTestService(engine);

    it("logs a failed save's constraint under its trace, but not the patient's entry", async () => {
      const patient = await newPatient(running.client);
      await plantFailingConstraint(engine, running.service);
      const reply = await running.client.post(
        '/api/v1/create-daily-updates',
        weeklyBody(wire('2025-02-10'), { asthma_trigger: ENTRY }),
        patient.token,
      );
      assert.equal(reply.status, 500, reply.text);
      // The trace in the reply is what links this failure to its line in the log.
      const logged = await logLine(running.service, reply.body.trace);
      assert.match(logged, /no_planted_entry/);
      assert.ok(!logged.includes(ENTRY), `the log holds the entry: ${logged}`);
    });
  });
}

describe('what the log keeps of a reset mail the mail server refused', () => {
  let mailServer: SlowMailServer;
  before(async () => {
    mailServer = await slowMailServer(0, { refuseRecipients: true });
  });
  after(() => mailServer.close());
  // The options are given as a function because `mailServer` is still unset while the suite is
  // being defined. Its port exists only after the `before` hook above, which therefore has to stay
  // ahead of this call.
  const running = useTestService('sqlite', () => ({ smtpPort: mailServer.port }));

  it("names the account and the mail server's refusal, not the address", async () => {
    const patient = await newPatient(running.client);
    const reply = await running.client.post('/api/v1/forgot', { email: patient.email });
    // The sender gets the usual success although the mail fails; the refusal shows only in the
    // log.
    assert.equal(reply.body.status, 'success');
    const logged = await logLine(running.service, 'reset mail not sent');
    assert.match(logged, /recipient unknown/);
    assert.ok(logged.includes(patient.user_id), 'the account is named');
    // Just the part before the @ is searched for, which also catches an address logged in
    // shortened form.
    assert.ok(!logged.includes(patient.email.split('@')[0]), `the log holds the address: ${logged}`);
  });
});
