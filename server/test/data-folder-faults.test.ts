/*
 * Makes storage fail beneath a running service and checks that a refused upload or sign-up leaves
 * neither a stray file nor a changed record. Database failures come from a trigger that refuses
 * changes to the picture column, on each engine. Disk failures come from a small mounted file
 * system filled to its end; that suite needs the right to mount and is skipped without it. Once
 * the fault is lifted, the upload and sign-up are repeated to show that the service carries on
 * without a restart.
 */
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { setTimeout as sleep } from 'node:timers/promises';
import { sql, type Kysely } from 'kysely';
import type { Database } from '../src/db/schema.js';
import { newPatient, patientSignUpBody, signIn, type SignedIn } from './support/accounts.js';
import type { Client } from './support/client.js';
import { ENGINES, type TestEngine } from './support/engines.js';
import { outboxMails } from './support/outbox.js';
import { jpegPicture, pngPicture } from './support/pictures.js';
import { useTestService } from './support/testService.js';

const JPEG = jpegPicture();
/** Larger than what is left on the full disk below, so its write fails part-way. */
const LARGE_PNG = pngPicture({ dataBytes: 300_000 });
const SERVER_FAILURE = 'Maaf, terjadi kesalahan pada server kami';

const upload = (client: Client, patient: SignedIn, picture: Buffer) =>
  client.post('/api/v1/upload-avatar', { avatar: picture.toString('base64') }, patient.token);

const avatarFiles = (dataDir: string) => fs.readdirSync(path.join(dataDir, 'avatars')).sort();
const fileOf = (avatarUrl: string) => path.basename(new URL(avatarUrl).pathname);

/** Makes every change of a user's picture fail in the database, as a failing disk or server would. */
async function refusePictureChanges(
  db: Kysely<Database>,
  engine: TestEngine,
): Promise<() => Promise<unknown>> {
  // The trigger fires only for updates that name avatar_file, so other changes to a user still go
  // through. The caller gets back the function that removes it.
  if (engine === 'sqlite') {
    await sql`create trigger refuse_picture before update of avatar_file on users begin select raise(abort, 'refused by the test'); end`.execute(
      db,
    );
    return () => sql`drop trigger refuse_picture`.execute(db);
  }
  await sql`create function refuse_picture() returns trigger language plpgsql as $$ begin raise exception 'refused by the test'; end $$`.execute(
    db,
  );
  await sql`create trigger refuse_picture before update of avatar_file on users for each row execute function refuse_picture()`.execute(
    db,
  );
  // cascade takes the trigger along with the function it depends on; without it PostgreSQL refuses
  // the drop.
  return () => sql`drop function refuse_picture() cascade`.execute(db);
}

for (const engine of ENGINES) {
  describe(`avatar uploads whose picture or record cannot be kept (${engine})`, () => {
    const running = useTestService(engine);
    let patient: SignedIn;

    before(async () => {
      patient = await newPatient(running.client);
    });

    it('keeps neither the new file nor a changed record when the user record cannot be written, and the previous picture stays', async () => {
      const { client, service } = running;
      const first = await upload(client, patient, JPEG);
      assert.equal(first.status, 200, first.text);
      const allowAgain = await refusePictureChanges(service.database.db, engine);
      try {
        const refused = await upload(client, patient, LARGE_PNG);
        assert.equal(refused.status, 500, refused.text);
        assert.equal(refused.body.message, SERVER_FAILURE);
      } finally {
        // Runs even when an assertion fails, since a trigger left in place would make the later
        // uploads fail too.
        await allowAgain();
      }
      // Exactly the first file: no trace of the new one, and the old one was not deleted before
      // the record had changed.
      assert.deepEqual(avatarFiles(service.settings.dataDir), [fileOf(first.body.avatar_url)]);
      assert.equal((await signIn(client, patient.email, 'Pasien')).user.avatar_url, first.body.avatar_url);
      assert.equal((await fetch(first.body.avatar_url)).status, 200);

      const second = await upload(client, patient, LARGE_PNG);
      assert.equal(second.status, 200, second.text);
      // Once the record is written, the picture it replaced is gone from the folder as well.
      assert.deepEqual(avatarFiles(service.settings.dataDir), [fileOf(second.body.avatar_url)]);
    });

    it('makes the avatars folder again when it went missing while the service runs', async () => {
      const { client, service } = running;
      // After the test above, the patient's record still names a file in this folder, so the
      // upload must also cope with the old picture being gone.
      fs.rmSync(path.join(service.settings.dataDir, 'avatars'), { recursive: true });
      const reply = await upload(client, patient, JPEG);
      assert.equal(reply.status, 200, reply.text);
      const served = await fetch(reply.body.avatar_url);
      assert.deepEqual(Buffer.from(await served.arrayBuffer()), JPEG);
    });
  });
}

/** Root may mount a small file system of its own; elsewhere the full-disk case cannot be made. */
function canMount(): boolean {
  const probe = fs.mkdtempSync(path.join(os.tmpdir(), 'korvel-mount-'));
  // Tries it for real on a throwaway folder. A refused right or a command that is not installed
  // ends in the catch and counts as no.
  try {
    execFileSync('mount', ['-t', 'tmpfs', '-o', 'size=64k', 'tmpfs', probe], { stdio: 'ignore' });
    execFileSync('umount', [probe], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  } finally {
    fs.rmSync(probe, { recursive: true, force: true });
  }
}

describe('pictures and mails on a disk that is full (sqlite)', { skip: !canMount() }, () => {
  let disk = '';
  // Unmounted before the test service removes its data folder.
  after(() => {
    if (disk) execFileSync('umount', [disk]);
  });
  // Verification is switched on so that a sign-up has to write a mail, which is the step that
  // fails on the full disk.
  const running = useTestService('sqlite', { requireEmailVerification: true });
  let patient: SignedIn;
  let filler = '';

  /** Fills the disk up to its last byte. */
  function fill(): void {
    try {
      // As large as the whole disk, so the write is expected to stop part-way, with the part
      // already written taking up the rest. That is why ENOSPC is accepted below and other errors
      // are passed on.
      fs.writeFileSync(filler, Buffer.alloc(1024 * 1024));
    } catch (error) {
      if ((error as { code?: string }).code !== 'ENOSPC') throw error;
    }
  }

  before(async () => {
    const { client, service } = running;
    const body = patientSignUpBody();
    assert.equal((await client.post('/api/v1/signup', body)).status, 200);
    // Marks the address as verified directly in the database, in place of following the mail, so
    // that the sign-in below can succeed.
    await sql`update users set email_verified = 1 where email = ${body.email}`.execute(service.database.db);
    patient = await signIn(client, body.email, 'Pasien');
    // The database stays on its own disk; the pictures and the outbox go on a small one.
    const { dataDir } = service.settings;
    disk = path.join(dataDir, 'disk');
    fs.mkdirSync(disk);
    execFileSync('mount', ['-t', 'tmpfs', '-o', 'size=1m', 'tmpfs', disk]);
    // Links stand in for the folders, so the service keeps its paths while the files land on the
    // small disk. Removing the old outbox also drops any mail from the sign-up above, which lets
    // the next test expect exactly one.
    for (const folder of ['avatars', 'outbox']) {
      fs.rmSync(path.join(dataDir, folder), { recursive: true, force: true });
      fs.mkdirSync(path.join(disk, folder));
      fs.symlinkSync(path.join(disk, folder), path.join(dataDir, folder));
    }
    filler = path.join(disk, 'filler');
  });

  const outboxFiles = () => fs.readdirSync(path.join(running.service.settings.dataDir, 'outbox'));

  it('refuses a picture, and a sign-up whose verification mail cannot be written, leaving no file behind; both work once there is room', async () => {
    const { client, service } = running;
    fill();
    const picture = await upload(client, patient, LARGE_PNG);
    assert.equal(picture.status, 500, picture.text);
    assert.equal(picture.body.message, SERVER_FAILURE);
    assert.deepEqual(avatarFiles(service.settings.dataDir), []);
    assert.equal((await signIn(client, patient.email, 'Pasien')).user.avatar_url, null);

    const body = patientSignUpBody();
    const signUp = await client.post('/api/v1/signup', body);
    assert.equal(signUp.status, 500, signUp.text);
    assert.equal(signUp.body.message, SERVER_FAILURE);
    assert.deepEqual(outboxFiles(), []);

    fs.rmSync(filler);
    const again = await upload(client, patient, LARGE_PNG);
    assert.equal(again.status, 200, again.text);
    assert.deepEqual(avatarFiles(service.settings.dataDir), [fileOf(again.body.avatar_url)]);
    // Sends the same body again, so nothing of the refused sign-up may stand in its way.
    const signUpAgain = await client.post('/api/v1/signup', body);
    assert.equal(signUpAgain.status, 200, signUpAgain.text);
    assert.deepEqual(
      outboxMails(service.settings.dataDir).map((mail) => mail.to),
      [body.email],
    );
  });

  it('writes no empty reset mail into the outbox, and logs that the mail was not sent', async () => {
    const { client, service } = running;
    const mailsBefore = outboxFiles();
    // Looks through the service's log lines, each a JSON text, and gives undefined until the entry
    // is there.
    const notSent = () =>
      service.logs.map((line) => JSON.parse(line)).find((entry) => entry.msg === 'reset mail not sent');
    fill();
    // The reply is 200 although the mail cannot be written, so the failure has to be found in the
    // log. That is polled every 20 ms for up to 5 seconds, and the filler is removed only
    // afterwards, so the disk stays full while the mail is tried.
    try {
      const reply = await client.post('/api/v1/forgot', { email: patient.email });
      assert.equal(reply.status, 200, reply.text);
      // The mail leaves after the reply.
      for (let waited = 0; !notSent() && waited < 5000; waited += 20) await sleep(20);
    } finally {
      fs.rmSync(filler);
    }
    assert.equal(notSent()?.err.code, 'ENOSPC');
    assert.deepEqual(outboxFiles(), mailsBefore);
  });
});
