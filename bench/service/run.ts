/**
 * Service benchmark: 1,000 patients with a year of entries each in a fresh SQLite file (or a fresh
 * schema of the PostgreSQL database that BENCH_DATABASE_URL names), the real service on 127.0.0.1,
 * and autocannon against a hello-world route of the same process (the baseline), each chart read,
 * the weekly-data read, the severity history and the weekly save. Five rounds, each measurement
 * between two runs of the baseline and its ratio taken to their mean; medians printed.
 *
 *   npm run --prefix server bench   (BENCH_SECONDS, BENCH_ROUNDS, BENCH_PATIENTS, BENCH_ONLY=part,part,
 *                                    BENCH_DATABASE_URL=postgres://... to change)
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { fork } from 'node:child_process';
import { seedOptions } from '../../server/src/db/seed/content/options.js';
import { insertJournal } from '../../server/src/db/seed/demo.js';
import { demoJournal, seededRandom } from '../../server/src/db/seed/demoJournal.js';
import { dateInZone } from '../../server/src/domain/dates.js';
import { openSession } from '../../server/src/repositories/sessions.js';
import { hashPassword } from '../../server/src/security/passwords.js';
import { newPublicId } from '../../server/src/security/tokens.js';
import { openConfiguredDatabase, openService } from '../../server/src/service.js';
import { readSettings, type Settings } from '../../server/src/settings.js';

/**
 * Resolved from this module's own location, so the benchmark can start from any working directory.
 * The load generator's child also gets it, to load autocannon from the server's dependencies.
 */
const serverDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../server');

const PATIENTS = Number(process.env.BENCH_PATIENTS ?? 1000);
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);
const SECONDS = Number(process.env.BENCH_SECONDS ?? 3);
const CONNECTIONS = 50;
/**
 * Comma-separated fragments matched against target names: "chart" keeps the three chart reads.
 * Left unset, every target runs.
 */
const ONLY = process.env.BENCH_ONLY?.split(',');

interface Target {
  name: string;
  kind: 'baseline' | 'read' | 'save';
  method: 'GET' | 'POST';
  path: string;
  /**
   * Receives the position of a token in the token list. The child picks token and body with the
   * same index, so body i travels with token i as long as there is one body per token.
   */
  body?: (index: number) => unknown;
}

interface Figures {
  rps: number;
  p99: number;
  errors: number;
  non2xx: number;
  /** Microseconds of CPU this process (the service) spent per answered request. */
  cpuPerRequest: number;
}

/**
 * Fills the database before the service opens it and returns the session tokens in patient order.
 * Patients go in by transactions of 100, so one commit covers many rows; with 250 patients the
 * last batch covers indexes 200 to 249.
 */
async function seed(settings: Settings, today: string): Promise<string[]> {
  const handle = await openConfiguredDatabase(settings);
  // Hashed once and shared by all rows, so seeding does not pay for a password hash per patient.
  const passwordHash = await hashPassword('bench-password');
  const tokens: string[] = [];
  const seededAt = new Date();
  const now = seededAt.toISOString();
  for (let start = 0; start < PATIENTS; start += 100) {
    await handle.db.transaction().execute(async (trx) => {
      for (let index = start; index < Math.min(PATIENTS, start + 100); index += 1) {
        const { id } = await trx
          .insertInto('users')
          .values({
            public_id: newPublicId(),
            email: `pasien${index}@bench.korvel.id`,
            username: `pasien${index}`,
            username_key: `pasien${index}`,
            name: `Pasien ${index}`,
            role: 'Pasien',
            sex: index % 2 ? 'male' : 'female',
            dob: '1990-01-01',
            weight_kg: 60,
            height_cm: 165,
            gelar: null,
            str: null,
            password_hash: passwordHash,
            email_verified: 1,
            doctor_validated: 0,
            avatar_file: null,
            created_at: now,
            updated_at: now,
          })
          .returning('id')
          .executeTakeFirstOrThrow();
        // Each patient gets a generator seeded with its own number, from 1 upwards, instead of
        // drawing from one shared random stream.
        await insertJournal(trx, id, demoJournal(today, seededAt, seedOptions, seededRandom(index + 1)));
        const token = await openSession(trx, handle.engine, id, passwordHash, new Date());
        if (token) tokens.push(token);
      }
    });
  }
  await handle.close();
  return tokens;
}

/**
 * Measures one target once: forks the load generator, hands it the job in a single message and
 * turns its reply into figures, adding the CPU cost seen from this side.
 */
function run(url: string, target: Target, tokens: string[]): Promise<Figures> {
  // Bodies are serialized before the load starts, one per token. A target without a body leaves
  // this undefined, and the child then sends none.
  const bodies = target.body ? tokens.map((_, index) => JSON.stringify(target.body?.(index))) : undefined;
  // The empty execArgv keeps this process's own Node flags from being inherited; the child is
  // plain JavaScript and needs none.
  const cannon = fork(fileURLToPath(new URL('./cannon.mjs', import.meta.url)), [], { execArgv: [] });
  cannon.send({
    serverDir,
    url: `${url}${target.path}`,
    connections: CONNECTIONS,
    duration: SECONDS,
    method: target.method,
    tokens,
    bodies,
  });
  // The service is the only work of this process while the load generator runs in its child.
  const cpuBefore = process.cpuUsage();
  return new Promise((resolve, reject) => {
    cannon.once(
      'message',
      ({ requests, ...figures }: Omit<Figures, 'cpuPerRequest'> & { requests: number }) => {
        // Passing the earlier reading gives the user and system microseconds spent since then. For
        // example, 1,200,000 + 300,000 µs over 30,000 requests is 50 µs each. The max with 1
        // avoids dividing by zero when nothing was answered.
        const cpu = process.cpuUsage(cpuBefore);
        resolve({ ...figures, cpuPerRequest: (cpu.user + cpu.system) / Math.max(requests, 1) });
      },
    );
    cannon.once('error', reject);
  });
}

/**
 * Sorts a copy, so the caller's order survives. An even count yields the upper of the two middle
 * values, not their mean: 1, 2, 3, 4 gives 3.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function main(): Promise<void> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'korvel-bench-'));
  const databaseUrl = process.env.BENCH_DATABASE_URL;
  // The same settings object serves seeding, the service and the final cleanup, so all three reach
  // the same database. The process id in the schema name keeps runs that overlap on one PostgreSQL
  // server apart.
  const settings = {
    ...readSettings({}),
    dataDir,
    port: 0,
    databaseUrl,
    databaseSchema: databaseUrl ? `korvel_bench_${process.pid}` : undefined,
  };
  const today = dateInZone(new Date(), settings.timeZone);
  const monthStart = `${today.slice(0, 7)}-01`;
  // Date.UTC counts months from 0 while the date text counts from 1, so the unchanged number
  // already means the next month. In December, month 12 rolls over to 1 January of the following
  // year.
  const month = {
    from: ` ${monthStart}`,
    to: ` ${new Date(Date.UTC(Number(today.slice(0, 4)), Number(today.slice(5, 7)), 1)).toISOString().slice(0, 10)}`,
  };
  const year = { from: ` ${today.slice(0, 4)}-01-01`, to: ` ${Number(today.slice(0, 4)) + 1}-01-01` };

  process.stdout.write(`seeding ${PATIENTS} patients with a year of entries each...\n`);
  const tokens = await seed(settings, today);
  const app = await openService(settings, { logger: false });
  // Registered before listen, because a Fastify instance that has started accepts no new routes.
  app.get('/bench/hello', async () => ({ hello: 'world' }));
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  // Port 0 lets the system choose a free port, so the real one is read back from the listening
  // socket. The type check is needed because address() may also return a string or null.
  const url = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;

  // The baseline must stay first: the code below takes it as targets[0] and the measured endpoints
  // as slice(1).
  const targets: Target[] = [
    { name: 'hello world (baseline)', kind: 'baseline', method: 'GET', path: '/bench/hello' },
    {
      name: 'chart/lung-function',
      kind: 'read',
      method: 'POST',
      path: '/api/v1/chart/lung-function',
      body: () => month,
    },
    {
      name: 'chart/ekserbasi',
      kind: 'read',
      method: 'POST',
      path: '/api/v1/chart/ekserbasi',
      body: () => year,
    },
    {
      name: 'chart/asthma-control',
      kind: 'read',
      method: 'POST',
      path: '/api/v1/chart/asthma-control',
      body: () => year,
    },
    {
      name: 'daily-updates (weekly data)',
      kind: 'read',
      method: 'POST',
      path: '/api/v1/daily-updates',
      body: () => month,
    },
    {
      name: 'keparahan (severity history)',
      kind: 'read',
      method: 'POST',
      path: '/api/v1/keparahan',
      body: () => year,
    },
    {
      name: 'create-daily-updates (save)',
      kind: 'save',
      method: 'POST',
      path: '/api/v1/create-daily-updates',
      // Varies by patient: index 7 sends use_pelega false with "7" puffs, index 10 sends true with
      // "0". Once the tokens wrap around, a patient's save repeats the same body.
      body: (index) => ({
        log_date: ` ${today}`,
        use_pelega: index % 2 === 0,
        hard_to_activity: null,
        used_puff: String(index % 10),
        worsen_symtoms: false,
        asthma_symtoms_daytime: null,
        awakened_or_cough_nightime: false,
        asthma_trigger: 'Debu',
        pef_ml: 350000,
      }),
    },
  ];

  if (ONLY) {
    // Only the endpoints are filtered. The splice replaces everything after index 0, so the
    // baseline stays even when no name matches.
    const chosen = targets.slice(1).filter((t) => ONLY.some((part) => t.name.includes(part)));
    targets.splice(1, targets.length, ...chosen);
  }
  // Each measurement sits between two runs of the baseline, and its ratio is taken to their mean:
  // on a shared machine the baseline itself drifts by a third within a minute.
  const results = new Map<string, Figures[]>(targets.map((t) => [t.name, []]));
  const ratios = new Map<string, number[]>(targets.map((t) => [t.name, []]));
  const cpuRatios = new Map<string, number[]>(targets.map((t) => [t.name, []]));
  // A warm-up whose figures are dropped, so start-up costs do not weigh on the first recorded
  // baseline.
  await run(url, targets[0], tokens);
  for (let round = 1; round <= ROUNDS; round += 1) {
    process.stdout.write(`round ${round}/${ROUNDS}\n`);
    // The run after one target doubles as the run before the next, so n targets need n + 1
    // baseline runs per round.
    let before = await run(url, targets[0], tokens);
    results.get(targets[0].name)?.push(before);
    for (const target of targets.slice(1)) {
      const figures = await run(url, target, tokens);
      const after = await run(url, targets[0], tokens);
      results.get(target.name)?.push(figures);
      results.get(targets[0].name)?.push(after);
      // With baselines of 9,000 and 11,000 req/s around a target at 5,000, the ratio is 5,000 /
      // 10,000 = 0.5.
      ratios.get(target.name)?.push(figures.rps / ((before.rps + after.rps) / 2));
      // Turned the other way round, baseline over endpoint, so that a lower value means a costlier
      // endpoint here too: 50 µs against 200 µs gives 0.25.
      cpuRatios
        .get(target.name)
        ?.push((before.cpuPerRequest + after.cpuPerRequest) / 2 / figures.cpuPerRequest);
      before = after;
    }
  }
  // The service closes first, so its database is no longer in use when the folder and the schema
  // are removed.
  await app.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
  // Removing the folder does not touch PostgreSQL, so its schema is dropped through a new
  // connection.
  if (settings.databaseSchema) {
    const handle = await openConfiguredDatabase(settings);
    await handle.db.schema.dropSchema(settings.databaseSchema).cascade().execute();
    await handle.close();
  }

  const lines = [
    `${'endpoint'.padEnd(30)} ${'req/s'.padStart(9)} ${'ratio'.padStart(6)} ${'p99 ms'.padStart(7)} ${'errors'.padStart(7)} ${'non-2xx'.padStart(8)} ${'cpu µs'.padStart(7)} ${'cpu ratio'.padStart(9)}  target`,
  ];
  let allMet = true;
  for (const target of targets) {
    const figures = results.get(target.name) ?? [];
    const rps = median(figures.map((f) => f.rps));
    const p99 = median(figures.map((f) => f.p99));
    // Summed over all runs instead of taking a median, so a single failed request in any round
    // makes the target miss.
    const errors = figures.reduce((sum, f) => sum + f.errors, 0);
    const non2xx = figures.reduce((sum, f) => sum + f.non2xx, 0);
    const ratio = target.kind === 'baseline' ? 1 : median(ratios.get(target.name) ?? []);
    const cpuPerRequest = median(figures.map((f) => f.cpuPerRequest));
    const cpuRatio = target.kind === 'baseline' ? 1 : median(cpuRatios.get(target.name) ?? []);
    // A read at ratio 0.38 misses its 0.4 goal. A save needs only 0.1, but its median p99 must
    // also stay below 300 ms. The baseline is judged on errors and non-2xx replies alone.
    const met =
      errors === 0 &&
      non2xx === 0 &&
      (target.kind === 'baseline' || (target.kind === 'read' ? ratio >= 0.4 : ratio >= 0.1 && p99 < 300));
    // One miss keeps this false for good and makes the exit code 1. A failing baseline counts as
    // well, although its row prints no verdict.
    allMet &&= met;
    const goal = target.kind === 'baseline' ? '' : target.kind === 'read' ? '>= 0.4' : '>= 0.1, p99 < 300';
    lines.push(
      `${target.name.padEnd(30)} ${rps.toFixed(0).padStart(9)} ${ratio.toFixed(2).padStart(6)} ${String(p99).padStart(7)} ${String(errors).padStart(7)} ${String(non2xx).padStart(8)} ${cpuPerRequest.toFixed(0).padStart(7)} ${cpuRatio.toFixed(2).padStart(9)}  ${goal} ${target.kind === 'baseline' ? '' : met ? 'met' : 'MISSED'}`,
    );
  }
  process.stdout.write(
    `\n${databaseUrl ? 'PostgreSQL' : 'SQLite'}, ${PATIENTS} patients, ${CONNECTIONS} connections, ${SECONDS} s per run, median of ${ROUNDS} rounds, each ratio against the baseline runs just before and after; cpu µs: the service's CPU time per request, cpu ratio: the baseline's over the endpoint's\n${lines.join('\n')}\n`,
  );
  process.exitCode = allMet ? 0 : 1;
}

await main();
