/*
 * Drives sign-in, sign-up and reset requests past small quotas and checks which are refused with
 * 429 and which still get through. The service trusts its proxy here, so a test can pose as many
 * clients by naming an address in `X-Forwarded-For`. Quotas live on in the service that the tests
 * of one engine share; for that reason each test takes its own address range and a fresh patient.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { setTimeout as sleep } from 'node:timers/promises';
import { DEFAULT_RATE_LIMITS, type RateLimits } from '../src/security/attemptQuotas.js';
import { PASSWORD, patientSignUpBody, signInBody } from './support/accounts.js';
import { Client, type Reply } from './support/client.js';
import { ENGINES } from './support/engines.js';
import { outboxMails } from './support/outbox.js';
import { useTestService } from './support/testService.js';

/**
 * The sizes keep one limit from hiding another. An account is stopped for one address after 3
 * failures and for all addresses after 7, while 20 failures per address is more than any single
 * test gets checked from one address.
 */
const SMALL_LIMITS: RateLimits = {
  loginFailuresPerAccountAndClientPerHour: 3,
  loginFailuresPerAccountPerHour: 7,
  loginFailuresPerClientPer15Min: 20,
  signUpsPerClientPer15Min: 3,
  forgotPerAccountPerHour: DEFAULT_RATE_LIMITS.forgotPerAccountPerHour,
  forgotPerClientPer15Min: 30,
};

/** Requests as the service behind a proxy sees them, each from the client address it names. */
function from(client: Client, address: string) {
  return (path: string, body: unknown): Promise<Reply> =>
    client.postText(path, JSON.stringify(body), undefined, { 'X-Forwarded-For': address });
}

/**
 * Kept outside the engine loop, so the numbers go on rising and no two set-up sign-ups share an
 * address. The number is the last part of an IPv4 address and must stay below 256.
 */
let nextSignUpAddress = 0;

/** A patient signed up from an address of its own, so that set-up does not count against a sign-up limit. */
async function newPatient(client: Client): Promise<{ email: string }> {
  nextSignUpAddress += 1;
  const body = patientSignUpBody();
  const reply = await from(client, `10.9.0.${nextSignUpAddress}`)('/api/v1/signup', body);
  assert.equal(reply.status, 200, reply.text);
  return { email: body.email };
}

/**
 * Sorting loses the order of arrival but puts any 429 behind the 401s, so the end of the list
 * shows how many requests were refused.
 */
function statuses(replies: Reply[]): number[] {
  return replies.map((reply) => reply.status).sort();
}

for (const engine of ENGINES) {
  describe(`rate limits (${engine})`, () => {
    const running = useTestService(engine, { rateLimits: SMALL_LIMITS, trustProxy: true });

    it('checks exactly as many passwords as the limit allows when wrong ones arrive all at once', async () => {
      const patient = await newPatient(running.client);
      const send = from(running.client, '10.1.0.1');
      // All 40 guesses are sent before any reply is awaited. A failure counted only after its
      // password check had finished would let more than 3 through, because the others would have
      // started by then.
      const replies = await Promise.all(
        Array.from({ length: 40 }, () =>
          send('/api/v1/login', signInBody(patient.email, 'Pasien', 'tebakan-1')),
        ),
      );
      const checked = replies.filter((reply) => reply.status === 401).length;
      assert.equal(checked, SMALL_LIMITS.loginFailuresPerAccountAndClientPerHour);
      assert.equal(replies.filter((reply) => reply.status === 429).length, replies.length - checked);
      // Even the right password is refused from this address now, so a reply does not tell a
      // correct guess from a wrong one.
      assert.equal((await send('/api/v1/login', signInBody(patient.email, 'Pasien'))).status, 429);
    });

    // The last two members are the address the owner signs in from and the status expected there.
    // One address can add 3 failures at most, which is below the account's 7. Two addresses make
    // 6, so it takes the third to reach 7 and close the account for the owner too.
    const floods: [string, string[], string, number][] = [
      ['a flood from one address leaves the owner free elsewhere', ['10.2.0.1'], '10.2.0.9', 200],
      [
        'floods from three addresses stop the account everywhere',
        ['10.3.0.1', '10.3.0.2', '10.3.0.3'],
        '10.3.0.9',
        429,
      ],
    ];
    for (const [situation, attackers, owner, expected] of floods) {
      it(situation, async () => {
        const patient = await newPatient(running.client);
        for (const address of attackers) {
          const send = from(running.client, address);
          const replies: Reply[] = [];
          for (let i = 0; i < 5; i += 1) {
            replies.push(await send('/api/v1/login', signInBody(patient.email, 'Pasien', 'tebakan-1')));
          }
          assert.deepEqual(statuses(replies).slice(-2), [429, 429], `${address} is stopped`);
        }
        const signIn = await from(running.client, owner)(
          '/api/v1/login',
          signInBody(patient.email, 'Pasien', PASSWORD),
        );
        assert.equal(signIn.status, expected);
      });
    }

    it('counts a client by the address the proxy saw, whatever the client wrote before it', async () => {
      const patient = await newPatient(running.client);
      const statusesSeen: number[] = [];
      for (let i = 0; i < 5; i += 1) {
        // The first address changes with every request and the last stays the same. Counting by
        // the first would give five 401s; counting by the last stops the fourth. The account as a
        // whole stays under 7 failures, which leaves the owner free at another address.
        const send = from(running.client, `203.0.113.${i}, 10.6.0.1`);
        statusesSeen.push(
          (await send('/api/v1/login', signInBody(patient.email, 'Pasien', 'tebakan-1'))).status,
        );
      }
      assert.deepEqual(statusesSeen, [401, 401, 401, 429, 429]);
      const owner = await from(running.client, '10.6.0.2')(
        '/api/v1/login',
        signInBody(patient.email, 'Pasien'),
      );
      assert.equal(owner.status, 200);
    });

    it('stops sign-ups from one address at its limit, and creates nothing for a refused one', async () => {
      const send = from(running.client, '10.4.0.1');
      const bodies = Array.from({ length: SMALL_LIMITS.signUpsPerClientPer15Min + 1 }, () =>
        patientSignUpBody(),
      );
      const replies: Reply[] = [];
      // One at a time, so that it is certain which body is refused: the fourth. The same body is
      // sent again below, because only its own email address can show whether an account was left
      // behind.
      for (const body of bodies) replies.push(await send('/api/v1/signup', body));
      assert.deepEqual(
        replies.map((reply) => reply.status),
        [200, 200, 200, 429],
      );
      assert.equal(replies[3].body.status, 'error');
      const refused = bodies[3];
      const retried = await from(running.client, '10.4.0.2')('/api/v1/signup', refused);
      assert.equal(
        retried.status,
        200,
        'the refused sign-up created no account, and another address may sign up',
      );
    });

    it('mails at most five reset links per account an hour, answering every request alike', async () => {
      const patient = await newPatient(running.client);
      const send = from(running.client, '10.5.0.1');
      const replies: Reply[] = [];
      // Seven requests exceed the account's limit but stay far below the 30 allowed per client.
      // The replies must match to the letter, so that nobody can read from them when mails stop.
      for (let i = 0; i < 7; i += 1) replies.push(await send('/api/v1/forgot', { email: patient.email }));
      assert.equal(new Set(replies.map((reply) => reply.text)).size, 1);
      assert.equal(replies[0].body.status, 'success');
      // A reply does not wait for its mail to be written. The pause lets the fifth one arrive, and
      // would also let a sixth show up if one were sent.
      await sleep(200);
      const mails = outboxMails(running.service.settings.dataDir).filter((mail) =>
        mail.to.includes(patient.email),
      );
      assert.equal(mails.length, 5);
    });
  });
}
