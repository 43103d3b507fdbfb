/*
 * Tests the limits on avatar uploads: one at a time per account, four at a time in all, a number
 * per account and hour, and a time for the body to arrive. Uploads are held open by sending only
 * half their body, which keeps their places taken while other requests are tried. The tests wait
 * until the service has recorded the held uploads before they send the next, as otherwise the
 * order of arrival would be left to chance.
 */
import assert from 'node:assert/strict';
import http from 'node:http';
import { afterEach, describe, it } from 'node:test';
import { setTimeout as sleep } from 'node:timers/promises';
import { UPLOADS_PER_ACCOUNT_PER_HOUR } from '../src/routes/avatars.js';
import { newPatient, type SignedIn } from './support/accounts.js';
import { ENGINES } from './support/engines.js';
import { jpegPicture } from './support/pictures.js';
import { useTestService } from './support/testService.js';

/** A 2 MB JPEG as the camera screen sends it. */
const LARGE_JPEG = jpegPicture({ dataBytes: 2_000_000 });
const SMALL_JPEG = jpegPicture();
/**
 * Base64 makes four characters of three bytes, so the 2 MB picture becomes about 2.7 million
 * characters of JSON.
 */
const body = (picture: Buffer) => JSON.stringify({ avatar: picture.toString('base64') });

interface Answer {
  status: number;
  message: string;
}

/**
 * An upload whose body has been sent only in part, so it stays under way until `finish` sends the rest.
 * An upload refused before its body is read is answered at once: `answer` then settles early.
 */
const halfSent = new Set<http.ClientRequest>();

/**
 * Announces the full length but writes only the first half, so the service keeps waiting for the
 * rest. The text is plain ASCII, which makes cutting it by characters the same as cutting it by
 * bytes.
 */
function halfSentUpload(url: string, token: string) {
  const text = body(LARGE_JPEG);
  const request = http.request(`${url}/api/v1/upload-avatar`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      'Content-Length': Buffer.byteLength(text),
      Authorization: `Bearer ${token}`,
    },
  });
  const answer = new Promise<Answer>((resolve, reject) => {
    request.once('error', reject);
    // Only matters when the connection closes without a reply; once the promise has been resolved,
    // this rejection has no effect.
    request.once('close', () => reject(new Error('the upload ended without an answer')));
    request.once('response', (response) => {
      let received = '';
      response.on('data', (chunk: Buffer) => (received += chunk.toString()));
      response.once('end', () =>
        resolve({ status: response.statusCode ?? 0, message: JSON.parse(received).message }),
      );
    });
  });
  halfSent.add(request);
  const half = Math.floor(text.length / 2);
  request.write(text.slice(0, half));
  return {
    answer,
    finish(): Promise<Answer> {
      request.end(text.slice(half));
      return answer;
    },
  };
}

for (const engine of ENGINES) {
  describe(`avatar uploads under load (${engine})`, () => {
    const running = useTestService(engine);
    // A test that fails half-way leaves no upload open that would keep the service from stopping.
    afterEach(() => {
      for (const request of halfSent) request.destroy();
      halfSent.clear();
    });

    const upload = (who: SignedIn, picture = SMALL_JPEG) =>
      running.client.postText('/api/v1/upload-avatar', body(picture), who.token);
    const patients = (count: number) =>
      Promise.all(Array.from({ length: count }, () => newPatient(running.client)));

    /**
     * Waits until the service has let in the uploads of these patients (each is counted when let in);
     * the bound only turns a service that never lets them in into a failure instead of a hang.
     */
    const letIn = async (who: SignedIn[]) => {
      // Uploads let in are recorded under the subject user: followed by the user id.
      const subjects = who.map((patient) => `user:${patient.user_id}`);
      for (let look = 0; look < 10_000; look += 1) {
        const rows = await running.service.database.db
          .selectFrom('attempts')
          .select('subject')
          .where('kind', '=', 'avatar')
          .where('subject', 'in', subjects)
          .execute();
        // Rows are reduced to distinct subjects, so two uploads of one patient cannot stand in for
        // a patient who is still missing.
        if (new Set(rows.map((row) => row.subject)).size === subjects.length) return;
        // Gives the event loop a turn between looks, so that waiting network and database work can
        // go on.
        await new Promise((resolve) => setImmediate(resolve));
      }
      assert.fail('the uploads under way were never let in');
    };

    it('takes one upload of an account at a time and refuses the next while one is under way', async () => {
      const [patient, other] = await patients(2);
      const first = halfSentUpload(running.service.url, patient.token);
      await letIn([patient]);

      // Refused with 429 because this account is busy, while the other account's upload goes
      // through at the same moment.
      const second = await upload(patient, LARGE_JPEG);
      assert.equal(second.status, 429, second.text);
      assert.equal(second.body.message, 'Foto sebelumnya masih diunggah, tunggu sampai selesai');
      assert.equal((await upload(other)).status, 200, 'another account uploads meanwhile');

      assert.equal((await first.finish()).status, 200);
      assert.equal((await upload(patient)).status, 200, 'the next upload once the first is done');
    });

    // Four different accounts fill the places, so the fifth is refused with 503 for the service as
    // a whole and not for its own account. The same patient can still read the glossary, and can
    // upload once the four are done.
    it('takes four uploads at a time in all, and keeps answering other requests meanwhile', async () => {
      const uploaders = await patients(4);
      const [latecomer] = await patients(1);
      const underWay = uploaders.map((patient) => halfSentUpload(running.service.url, patient.token));
      await letIn(uploaders);

      const refused = await upload(latecomer);
      assert.equal(refused.status, 503, refused.text);
      assert.equal(refused.body.status, 'error');
      assert.equal(refused.body.message, 'Layanan sedang sibuk, silakan coba lagi sebentar lagi');
      const reading = await running.client.get('/api/v1/glossary', latecomer.token);
      assert.equal(reading.status, 200, 'other requests are answered');

      const finished = await Promise.all(underWay.map((upload) => upload.finish()));
      assert.deepEqual(
        finished.map((answer) => answer.status),
        [200, 200, 200, 200],
      );
      assert.equal((await upload(latecomer)).status, 200);
    });

    it(`takes ${UPLOADS_PER_ACCOUNT_PER_HOUR} uploads of an account an hour`, async () => {
      const [patient, other] = await patients(2);
      // One after the other, because uploads of the same account sent together would be refused
      // for overlapping before the hourly count is reached.
      for (let count = 0; count < UPLOADS_PER_ACCOUNT_PER_HOUR; count += 1) {
        assert.equal((await upload(patient)).status, 200, `upload ${count + 1}`);
      }
      const over = await upload(patient);
      assert.equal(over.status, 429);
      assert.equal(over.body.status, 'error');
      assert.equal((await upload(other)).status, 200, 'other accounts are not limited by it');
    });
  });
}

describe('avatar uploads whose body stops arriving (sqlite)', () => {
  // One second instead of the usual limit keeps the test short; the ten seconds below leave ample
  // room above it.
  const running = useTestService('sqlite', { requestArrivalLimitMs: 1_000 });
  afterEach(() => {
    for (const request of halfSent) request.destroy();
    halfSent.clear();
  });

  it('answers them 408 once they take longer than the limit to arrive, which frees their places for other uploads', async () => {
    const uploaders = await Promise.all(Array.from({ length: 4 }, () => newPatient(running.client)));
    const latecomer = await newPatient(running.client);
    const held = uploaders.map((patient) => halfSentUpload(running.service.url, patient.token));
    // The bound only turns uploads that are never cut into a failure instead of a hang.
    const answers = await Promise.race([
      Promise.all(held.map((upload) => upload.answer)),
      sleep(10_000).then(() => assert.fail('the uploads held half-sent were never cut')),
    ]);
    // The service itself has to answer and not merely drop the connection, which would reject the
    // promise instead.
    assert.deepEqual(
      answers.map((answer) => [answer.status, answer.message]),
      held.map(() => [408, 'Permintaan terlalu lama dikirim, silakan coba lagi']),
    );
    // The four held uploads had filled the places, so a 200 here shows that cutting them gave the
    // places back.
    const reply = await running.client.postText('/api/v1/upload-avatar', body(SMALL_JPEG), latecomer.token);
    assert.equal(reply.status, 200, reply.text);
  });
});
