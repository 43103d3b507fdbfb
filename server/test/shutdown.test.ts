import assert from 'node:assert/strict';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';
import { setTimeout as sleep } from 'node:timers/promises';
import { newPatient, signIn } from './support/accounts.js';
import { Client, type Reply } from './support/client.js';
import { ENGINES } from './support/engines.js';
import { weeklyBody, wire } from './support/journalBodies.js';
import { exited, freshStore, startMain, stop, type Running } from './support/mainProcess.js';
import { linkIn, outboxMails } from './support/outbox.js';
import { slowMailServer } from './support/slowMailServer.js';

/** How long after SIGTERM the process may take to end when nothing holds it: well under the grace period. */
const PROMPT_EXIT_MS = 5_000;
/** The grace period that requests under way get, and a margin for the exit after it. */
const EXIT_AFTER_GRACE_MS = 15_000;

/** The process ends by itself within `bound` ms, with code 0; one that does not is killed. */
async function assertExitsWithin(running: Running, bound: number): Promise<void> {
  const ended = await Promise.race([exited(running).then(() => true), sleep(bound).then(() => false)]);
  if (!ended) await stop(running, 'SIGKILL');
  assert.ok(ended, `the service was still running ${bound} ms after SIGTERM`);
  assert.equal(running.child.exitCode, 0);
}

/** A connection on which a request has begun: what the service answers on it arrives in `answer`. */
function rawConnection(port: number, begun: string) {
  const socket = net.connect(port, '127.0.0.1');
  let answer = '';
  socket.on('data', (chunk: Buffer) => (answer += chunk.toString()));
  socket.on('error', () => undefined);
  const closed = new Promise<void>((resolve) => socket.once('close', () => resolve()));
  socket.write(begun);
  return { socket, closed, answer: () => answer };
}

/** The app's reading of a reply during a stop: a save is told the service's own text, never English. */
function assertStoppingReply(reply: Pick<Reply, 'status' | 'body'>): void {
  assert.equal(reply.status, 503);
  assert.deepEqual(reply.body, { message: 'Layanan sedang dihentikan, silakan coba lagi sebentar lagi' });
}

for (const engine of ENGINES) {
  describe(`stopping the service (${engine})`, () => {
    const env = freshStore(engine, 'korvel-stop-');

    it(
      'answers the saves under way at SIGTERM, keeps each one it acknowledged, and exits at once although its clients keep their connections open',
      { timeout: 60_000 },
      async () => {
        const first = await startMain(env);
        const client = new Client(first.url);
        const patient = await newPatient(client);
        let stopped = false;
        const days = Array.from(
          { length: 31 },
          (_, index) => `2024-01-${String(index + 1).padStart(2, '0')}`,
        );
        // fetch keeps every connection open for the next request, as a browser or a phone does.
        const outcomes = await Promise.all(
          days.map(async (day, index) => {
            try {
              const body = weeklyBody(wire(day), { used_puff: index + 1 });
              return await client.post('/api/v1/create-daily-updates', body, patient.token);
            } catch {
              return undefined;
            } finally {
              if (!stopped) {
                stopped = true;
                first.child.kill('SIGTERM');
              }
            }
          }),
        );
        await assertExitsWithin(first, PROMPT_EXIT_MS);

        const acknowledged = new Map<string, number>();
        outcomes.forEach((reply, index) => {
          if (reply === undefined) return;
          if (reply.status !== 200) return assertStoppingReply(reply);
          assert.equal(reply.body.status, 'success');
          acknowledged.set(days[index], index + 1);
        });
        assert.ok(acknowledged.size > 0);

        const second = await startMain(env);
        try {
          const again = new Client(second.url);
          const { token } = await signIn(again, patient.email, 'Pasien');
          const read = await again.post(
            '/api/v1/daily-updates',
            { from: '2024-01-01', to: '2024-02-01' },
            token,
          );
          const stored = new Map<string, number>(
            read.body.asthma_controls.map((record: { log_date: string; used_puff: number }) => [
              record.log_date.trim(),
              record.used_puff,
            ]),
          );
          for (const [day, puffs] of acknowledged)
            assert.equal(stored.get(day), puffs, `acknowledged save of ${day}`);
        } finally {
          await stop(second, 'SIGTERM');
        }
      },
    );
  });
}

// Each waits for a stop that takes seconds; they run side by side.
describe('stopping the service while something is held up (sqlite)', { concurrency: true }, () => {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'korvel-stop-held-'));
  after(() => fs.rmSync(root, { recursive: true, force: true }));
  const service = (name: string, settings: Record<string, string> = {}) =>
    startMain({ DATA_DIR: path.join(root, name), DATABASE_URL: '', ...settings });

  it(
    'refuses a request that arrives during the stop with its own text, and cuts a held upload after the grace period',
    { timeout: 60_000 },
    async () => {
      const running = await service('upload');
      const patient = await newPatient(new Client(running.url));
      // A phone that went out of reach in the middle of an upload: its body never arrives in full.
      const upload = rawConnection(
        running.port,
        `POST /api/v1/upload-avatar HTTP/1.1\r\nHost: 127.0.0.1\r\nAuthorization: Bearer ${patient.token}\r\nContent-Type: application/json\r\nContent-Length: 100000\r\n\r\n{"avatar":"`,
      );
      // A request whose head is still arriving when the stop begins.
      const late = rawConnection(running.port, 'GET /api/v1/app-config HTTP/1.1\r\nHost: 127.0.0.1\r\n');
      await sleep(300);

      running.child.kill('SIGTERM');
      await sleep(300);
      late.socket.write('\r\n');
      await late.closed;
      const [head, body] = late.answer().split('\r\n\r\n');
      assertStoppingReply({ status: Number(head.split(' ')[1]), body: JSON.parse(body) });
      assert.match(head, /^x-content-type-options: nosniff$/im);

      await assertExitsWithin(running, EXIT_AFTER_GRACE_MS);
      await upload.closed;
      assert.doesNotMatch(upload.answer(), /^HTTP\/1\.1 2/);
    },
  );

  it('answers a reset request under way at SIGTERM and mails its link', { timeout: 60_000 }, async () => {
    const running = await service('reset');
    const patient = await newPatient(new Client(running.url));
    const body = JSON.stringify({ email: patient.email });
    // The request's head has arrived when the stop begins; its body comes after.
    const reset = rawConnection(
      running.port,
      `POST /api/v1/forgot HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nContent-Length: ${Buffer.byteLength(body)}\r\n\r\n`,
    );
    await sleep(300);
    running.child.kill('SIGTERM');
    await sleep(300);
    reset.socket.write(body);
    await reset.closed;
    const [head, reply] = reset.answer().split('\r\n\r\n');
    assert.match(head, /^HTTP\/1\.1 200 /, reply);
    assert.equal(JSON.parse(reply).status, 'success');
    await assertExitsWithin(running, PROMPT_EXIT_MS);
    const mails = outboxMails(path.join(root, 'reset')).filter((mail) => mail.to === patient.email);
    assert.equal(mails.length, 1);
    assert.match(linkIn(mails[0]), /\/api\/v1\/reset-password\?token=/);
  });

  const mailServers: [string, number, number][] = [
    ['sends the reset link it announced before it exits', 1_500, 1],
    ['gives up on a mail server that never answers after the grace period', 600_000, 0],
  ];
  for (const [situation, greetingDelayMs, delivered] of mailServers) {
    it(situation, { timeout: 60_000 }, async () => {
      const mail = await slowMailServer(greetingDelayMs);
      try {
        const running = await service(`mail-${delivered}`, {
          SMTP_HOST: '127.0.0.1',
          SMTP_PORT: String(mail.port),
        });
        const client = new Client(running.url);
        const patient = await newPatient(client);
        const reply = await client.post('/api/v1/forgot', { email: patient.email });
        assert.equal(reply.body.status, 'success');
        running.child.kill('SIGTERM');
        await assertExitsWithin(running, EXIT_AFTER_GRACE_MS);
        assert.equal(mail.delivered.length, delivered);
        if (delivered) assert.match(mail.delivered[0], /reset-password/);
        // A mail given up on is logged, so that the administrator learns of it.
        assert.equal(
          running.lines.some((line) => line.includes('mails under way')),
          delivered === 0,
        );
      } finally {
        await mail.close();
      }
    });
  }
});
