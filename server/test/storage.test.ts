import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import SQLite from 'better-sqlite3';
import { sql } from 'kysely';
import { openDatabase } from '../src/db/database.js';
import { openConfiguredDatabase } from '../src/service.js';
import { readSettings } from '../src/settings.js';
import { newPatient } from './support/accounts.js';
import { childEnv } from './support/childEnv.js';
import { directSession } from './support/directSession.js';
import { freshSchemaName } from './support/engines.js';
import { weeklyBody, wire } from './support/journalBodies.js';
import { useTestService } from './support/testService.js';

const serverDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/** Root writes through any permission; a read-only folder is read-only for the unprivileged user only. */
const UNPRIVILEGED = process.getuid?.() === 0 ? { uid: 65534, gid: 65534 } : {};

interface Ended {
  code: number | null;
  stdout: string;
  stderr: string;
}

/** How each command that opens the store names itself when it cannot, and how it is run. */
const PROGRAMS = [
  { name: 'the service', args: ['src/main.ts'], prefix: 'korvel service cannot start:', makesStore: true },
  {
    name: 'the admin command',
    args: ['src/cli.ts', 'list-pending'],
    prefix: 'korvel admin cannot run:',
    makesStore: false,
  },
];

/** What the admin command says where the service has not made its database yet. */
const NO_DATABASE = (file: string) =>
  `there is no database at ${file}; set DATA_DIR to the service.s data folder \\(the service makes the database when it first starts\\)`;

/**
 * Runs a command as `npm start` or `npm run admin` does, until it ends by itself or, for the service,
 * is stopped for listening after all.
 */
function runProgram(
  args: string[],
  dataDir: string,
  unprivileged: boolean,
  settings: Record<string, string> = { DATABASE_URL: '' },
): Promise<Ended> {
  const child = spawn(process.execPath, ['--import', 'tsx', ...args], {
    cwd: serverDir,
    env: childEnv({ PORT: '0', LOG_LEVEL: 'warn', DATA_DIR: dataDir, ...settings }),
    stdio: ['ignore', 'pipe', 'pipe'],
    ...(unprivileged ? UNPRIVILEGED : {}),
  });
  let stdout = '';
  let stderr = '';
  child.stdout.on('data', (chunk: Buffer) => {
    stdout += chunk.toString();
    if (stdout.includes('listening')) child.kill('SIGKILL');
  });
  child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
  return new Promise((resolve) => child.once('close', (code) => resolve({ code, stdout, stderr })));
}

/** A migrated database in `dataDir`, its write-ahead log folded in; gives the page of the weekly updates. */
async function makeDatabase(dataDir: string): Promise<{ page: number; pageSize: number }> {
  const database = await openConfiguredDatabase({ ...readSettings({}), dataDir, databaseUrl: undefined });
  try {
    const { rows } = await sql<{
      rootpage: number;
    }>`select rootpage from sqlite_master where name = 'weekly_updates'`.execute(database.db);
    const size = await sql<{ page_size: number }>`pragma page_size`.execute(database.db);
    await sql`pragma wal_checkpoint(TRUNCATE)`.execute(database.db);
    return { page: rows[0].rootpage, pageSize: size.rows[0].page_size };
  } finally {
    await database.close();
  }
}

function overwrite(file: string, offset: number, length: number): void {
  const handle = fs.openSync(file, 'r+');
  try {
    fs.writeSync(handle, Buffer.alloc(length, 0xa5), 0, length, offset);
  } finally {
    fs.closeSync(handle);
  }
}

function readOnly(folder: string): void {
  for (const name of fs.readdirSync(folder)) fs.chmodSync(path.join(folder, name), 0o444);
  fs.chmodSync(folder, 0o555);
}

const DOING = {
  damaged:
    'is damaged \\(CAUSE\\); stop every korvel process, restore the file from a backup \\(or move it and its -wal file away to start with an empty database\\), then start again',
  full: 'is full \\(CAUSE\\); free space on it, then start again',
  readOnly:
    'cannot be written \\(CAUSE\\); give the service.s user write access to FOLDER, or set DATA_DIR to a writable folder',
};

const FAULTS: {
  situation: string;
  prepare: (dataDir: string) => Promise<void>;
  unprivileged?: boolean;
  line: (file: string, dataDir: string, makesStore: boolean) => string;
}[] = [
  {
    situation: 'a page of the weekly updates overwritten',
    prepare: async (dataDir) => {
      const { page, pageSize } = await makeDatabase(dataDir);
      overwrite(path.join(dataDir, 'korvel.sqlite'), (page - 1) * pageSize, pageSize);
    },
    line: (file) => `${file} ${DOING.damaged.replace('CAUSE', 'integrity check: .+')}`,
  },
  {
    situation: 'the file header overwritten',
    prepare: async (dataDir) => {
      await makeDatabase(dataDir);
      overwrite(path.join(dataDir, 'korvel.sqlite'), 0, 100);
    },
    line: (file) => `${file} ${DOING.damaged.replace('CAUSE', 'file is not a database')}`,
  },
  {
    situation: 'a full disk',
    // Every write to /dev/full fails as on a full disk (ENOSPC).
    prepare: async (dataDir) => fs.symlinkSync('/dev/full', path.join(dataDir, 'korvel.sqlite')),
    line: (file) => `the disk holding ${file} ${DOING.full.replace('CAUSE', 'database or disk is full')}`,
  },
  {
    situation: 'an empty read-only data folder',
    prepare: async (dataDir) => readOnly(dataDir),
    unprivileged: true,
    line: (file, dataDir, makesStore) =>
      makesStore
        ? `${file} ${DOING.readOnly.replace('CAUSE', '.+').replace('FOLDER', dataDir)}`
        : NO_DATABASE(file),
  },
  {
    situation: 'a read-only data folder holding the database',
    prepare: async (dataDir) => {
      await makeDatabase(dataDir);
      readOnly(dataDir);
    },
    unprivileged: true,
    line: (file, dataDir) => `${file} ${DOING.readOnly.replace('CAUSE', '.+').replace('FOLDER', dataDir)}`,
  },
];

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

describe('start-up on a damaged, read-only or full store', () => {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'korvel-storage-'));
  // The unprivileged user must reach the data folders inside.
  fs.chmodSync(root, 0o755);
  after(() => {
    for (const name of fs.readdirSync(root)) fs.chmodSync(path.join(root, name), 0o755);
    fs.rmSync(root, { recursive: true, force: true });
  });

  for (const [index, fault] of FAULTS.entries()) {
    for (const [programIndex, program] of PROGRAMS.entries()) {
      it(`${program.name} refuses to start with ${fault.situation}: one line naming the file, the cause and what to do, exit 1`, async () => {
        const dataDir = path.join(root, `case-${index}-${programIndex}`);
        fs.mkdirSync(dataDir, { mode: 0o755 });
        await fault.prepare(dataDir);
        const ended = await runProgram(program.args, dataDir, fault.unprivileged ?? false);
        assert.equal(ended.code, 1, ended.stderr);
        assert.equal(ended.stdout, '');
        const file = path.join(dataDir, 'korvel.sqlite');
        const pattern = fault.line(escape(file), escape(dataDir), program.makesStore);
        assert.match(ended.stderr, new RegExp(`^${program.prefix} ${pattern}\\n$`));
      });
    }
  }
});

describe('start-up with a data folder, an address, a port or a log level that cannot be used', () => {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'korvel-settings-'));
  const notAFolder = path.join(root, 'korvel-data.txt');
  fs.writeFileSync(notAFolder, 'bukan folder');
  after(() => fs.rmSync(root, { recursive: true, force: true }));

  const cases: [string, string, Record<string, string>, (cause: string) => string][] = [
    [
      'a data folder that is a file',
      notAFolder,
      {},
      (cause) =>
        `${notAFolder} is not a folder (${cause}); set DATA_DIR to a folder (it is made when missing)`,
    ],
    [
      'a data folder inside a file',
      path.join(notAFolder, 'korvel'),
      {},
      (cause) =>
        `${path.join(notAFolder, 'korvel')} is not a folder (${cause}); set DATA_DIR to a folder (it is made when missing)`,
    ],
    [
      'an address that is not one of this machine',
      path.join(root, 'address'),
      // An address of the documentation range, which no interface carries.
      { HOST: '192.0.2.1' },
      (cause) =>
        `HOST 192.0.2.1 is not an address of this machine (${cause}); set HOST to one of its addresses, or 0.0.0.0 for all of them`,
    ],
    [
      'a log level that pino does not know',
      path.join(root, 'log-level'),
      { LOG_LEVEL: 'verbose' },
      () => 'LOG_LEVEL must be one of fatal, error, warn, info, debug, trace or silent, got "verbose"',
    ],
  ];
  for (const [situation, dataDir, settings, line] of cases) {
    it(`the service refuses to start with ${situation}: one line naming it, the cause and what to do, exit 1`, async () => {
      const ended = await runProgram(['src/main.ts'], dataDir, false, { DATABASE_URL: '', ...settings });
      assert.equal(ended.code, 1, ended.stderr);
      assert.equal(ended.stdout, '');
      const pattern = escape(line('CAUSE')).replace('CAUSE', '[^()]+');
      assert.match(ended.stderr, new RegExp(`^korvel service cannot start: ${pattern}\\n$`));
      assert.equal(fs.existsSync(path.join(dataDir, 'korvel.sqlite')), false, 'no database made');
    });
  }

  it('the service refuses a port that another program holds before it makes or migrates a database', async () => {
    const holder = net.createServer();
    await new Promise<void>((resolve) => holder.listen({ port: 0, host: '127.0.0.1' }, resolve));
    const { port } = holder.address() as net.AddressInfo;
    const dataDir = path.join(root, 'port');
    try {
      const ended = await runProgram(['src/main.ts'], dataDir, false, {
        DATABASE_URL: '',
        PORT: String(port),
      });
      assert.equal(ended.code, 1, ended.stderr);
      assert.match(
        ended.stderr,
        new RegExp(
          `^korvel service cannot start: port ${port} on 127\\.0\\.0\\.1 is in use \\([^()]+\\); stop the program that holds it or set PORT\\n$`,
        ),
      );
      assert.equal(fs.existsSync(path.join(dataDir, 'korvel.sqlite')), false, 'no database made');
    } finally {
      holder.close();
    }
  });
});

describe('the admin command where the service keeps no database', () => {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'korvel-nodata-'));
  after(() => fs.rmSync(root, { recursive: true, force: true }));

  for (const args of [['list-pending'], ['validate', 'dokter@contoh.id']]) {
    it(`${args[0]} in a data folder that does not exist says so in one line, exits 1 and makes nothing`, async () => {
      const dataDir = path.join(root, `salah-ketik-${args[0]}`);
      const ended = await runProgram(['src/cli.ts', ...args], dataDir, false);
      assert.equal(ended.code, 1, ended.stderr);
      assert.equal(ended.stdout, '');
      const file = path.join(dataDir, 'korvel.sqlite');
      assert.match(ended.stderr, new RegExp(`^korvel admin cannot run: ${NO_DATABASE(escape(file))}\\n$`));
      assert.equal(fs.existsSync(dataDir), false);
    });
  }
});

describe(
  'the admin command where the service keeps no PostgreSQL schema',
  {
    skip: !process.env.DATABASE_URL,
  },
  () => {
    const databaseUrl = process.env.DATABASE_URL ?? '';
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'korvel-noschema-'));
    after(() => fs.rmSync(dataDir, { recursive: true, force: true }));

    for (const args of [['list-pending'], ['validate', 'dokter@contoh.id']]) {
      it(`${args[0]} with a DATABASE_SCHEMA that the service never used says so in one line, exits 1 and makes nothing`, async () => {
        const schema = freshSchemaName();
        const ended = await runProgram(['src/cli.ts', ...args], dataDir, false, {
          DATABASE_URL: databaseUrl,
          DATABASE_SCHEMA: schema,
        });
        assert.equal(ended.code, 1, ended.stderr);
        assert.equal(ended.stdout, '');
        const { host, pathname } = new URL(databaseUrl);
        assert.equal(
          ended.stderr,
          `korvel admin cannot run: there is no korvel database in the schema ${schema} of the PostgreSQL database ${host}${pathname}; set DATABASE_URL and DATABASE_SCHEMA as for the service (the service makes the database when it first starts)\n`,
        );
        const session = await directSession(databaseUrl, undefined);
        try {
          const { rows } = await session.query('select nspname from pg_namespace where nspname = $1', [
            schema,
          ]);
          assert.deepEqual(rows, []);
        } finally {
          await session.end();
        }
      });
    }
  },
);

describe('the admin command on a database that another program holds locked', () => {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'korvel-locked-'));
  after(() => fs.rmSync(dataDir, { recursive: true, force: true }));

  it('says so in one line naming the file, and exits 1 without claiming the change', async () => {
    await makeDatabase(dataDir);
    const file = path.join(dataDir, 'korvel.sqlite');
    // Another program (a backup, an sqlite3 shell) in the middle of a write.
    const holder = new SQLite(file);
    try {
      holder.exec('begin immediate');
      const ended = await runProgram(['src/cli.ts', 'validate', 'dokter@contoh.id'], dataDir, false);
      assert.equal(ended.code, 1, ended.stderr);
      assert.equal(ended.stdout, '');
      assert.match(
        ended.stderr,
        new RegExp(
          `^korvel admin cannot run: ${escape(file)} is locked by another program \\(database is locked\\); wait until that program is done with it, then try again\\n$`,
        ),
      );
    } finally {
      holder.close();
    }
  });
});

describe('a disk that fills up while saving (sqlite)', () => {
  const running = useTestService('sqlite');

  it('refuses every save of the failing batch with the disk-full error and keeps exactly what it acknowledged', async () => {
    const { client, service } = running;
    const patient = await newPatient(client);
    service.clock.set('2025-07-01T05:00:00Z');
    const { db } = service.database;
    const { rows } = await sql<{ page_count: number }>`pragma page_count`.execute(db);
    // The file may grow by two pages: a few saves fit, a batch of thirty does not.
    await sql.raw(`pragma max_page_count = ${rows[0].page_count + 2}`).execute(db);

    const days = Array.from({ length: 30 }, (_, i) => `2025-06-${String(i + 1).padStart(2, '0')}`);
    const replies = await Promise.all(
      days.map((day) =>
        client.post(
          '/api/v1/create-daily-updates',
          weeklyBody(wire(day), { asthma_trigger: `${day} `.repeat(180) }),
          patient.token,
        ),
      ),
    );
    const statuses = replies.map((reply) => reply.status);
    assert.ok(
      statuses.every((status) => status === 200 || status === 500),
      statuses.join(' '),
    );
    assert.ok(statuses.includes(500), 'the disk filled up');

    const failures = service.logs
      .map((line) => JSON.parse(line))
      .filter((entry) => entry.msg === 'request failed');
    assert.equal(failures.length, statuses.filter((status) => status === 500).length);
    for (const failure of failures) {
      assert.equal(failure.err.code, 'SQLITE_FULL', failure.err.message);
    }

    const acknowledged = days.filter((_, i) => statuses[i] === 200).map(wire);
    const stored = await client.post(
      '/api/v1/daily-updates',
      { from: '2025-06-01', to: '2025-07-01' },
      patient.token,
    );
    assert.deepEqual(
      stored.body.asthma_controls.map((record: { log_date: string }) => record.log_date),
      acknowledged,
    );

    await sql`pragma max_page_count = 1073741823`.execute(db);
    const later = await client.post(
      '/api/v1/create-daily-updates',
      weeklyBody(wire(days[29])),
      patient.token,
    );
    assert.equal(later.status, 200, 'saves again once there is room');
  });
});

describe('a group commit that the disk ends (sqlite)', () => {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'korvel-group-'));
  after(() => fs.rmSync(dataDir, { recursive: true, force: true }));

  it('rejects every save of the batch with the first error when SQLite rolls the whole transaction back', async () => {
    const database = await openDatabase({ dataDir });
    try {
      const { db, write } = database;
      // A table without indexes: SQLite has no statement journal for it, so a full disk ends the transaction.
      await sql`create table filler (text text not null)`.execute(db);
      const { rows } = await sql<{ page_count: number }>`pragma page_count`.execute(db);
      await sql.raw(`pragma max_page_count = ${rows[0].page_count + 2}`).execute(db);
      const fill = (count: number) => async (trx: typeof db) => {
        for (let row = 0; row < count; row += 1) {
          await sql`insert into filler (text) values (${'x'.repeat(3000)})`.execute(trx);
        }
      };

      const batch = [write(fill(1)), write(fill(50)), write(fill(1)), write(fill(1))];
      const outcomes = await Promise.allSettled(batch);
      const reasons = outcomes.map((outcome) =>
        outcome.status === 'rejected' ? (outcome.reason as { code?: string }).code : 'saved',
      );
      assert.deepEqual(reasons, ['SQLITE_FULL', 'SQLITE_FULL', 'SQLITE_FULL', 'SQLITE_FULL']);
      const [first] = outcomes as PromiseRejectedResult[];
      assert.ok(outcomes.every((outcome) => (outcome as PromiseRejectedResult).reason === first.reason));
      const counted = await sql<{ count: number }>`select count(*) as count from filler`.execute(db);
      assert.equal(counted.rows[0].count, 0, 'nothing of the failed batch is kept');

      await sql`pragma max_page_count = 1073741823`.execute(db);
      await write(fill(1));
      const after = await sql<{ count: number }>`select count(*) as count from filler`.execute(db);
      assert.equal(after.rows[0].count, 1, 'the next batch is saved');
    } finally {
      await database.close();
    }
  });
});
