import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { JOURNEY_NOW, JOURNEY_NOW_VARIABLE } from './journeyClock';

export const root = join(__dirname, '..', '..');
export const webDist = join(root, 'dist');

export interface RunningService {
  url: string;
  dataDir: string;
  stop(): Promise<void>;
}

interface Options {
  // Reuse a data folder (to restart on the same database); a fresh one by default.
  dataDir?: string;
  env?: Record<string, string>;
}

// Starts the real service on SQLite in a data folder of its own, on a random port, serving the
// web export from the same origin, its clock starting at JOURNEY_NOW. Resolves once it prints its address.
export function startService({
  dataDir = mkdtempSync(join(tmpdir(), 'korvel-e2e-')),
  env = {},
}: Options = {}) {
  const clock = join(__dirname, 'serviceClock.ts');
  const child = spawn(process.execPath, ['--import', 'tsx', '--import', clock, 'src/main.ts'], {
    cwd: join(root, 'server'),
    env: {
      ...process.env,
      PORT: '0',
      HOST: '127.0.0.1',
      DATA_DIR: dataDir,
      WEB_DIST: webDist,
      SEED_DEMO: '1',
      DATABASE_URL: '',
      [JOURNEY_NOW_VARIABLE]: JOURNEY_NOW.toISOString(),
      ...env,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  return new Promise<RunningService>((resolve, reject) => {
    let output = '';
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      const match = output.match(/korvel service listening on (http:\/\/\S+)/);
      if (match) {
        child.stdout?.off('data', onData);
        resolve({ url: match[1], dataDir, stop: () => stopProcess(child) });
      }
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
    });
    child.once('exit', (code) => reject(new Error(`service exited (${code}) before listening:\n${output}`)));
  });
}

function stopProcess(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    child.once('exit', () => resolve());
    child.kill('SIGTERM');
  });
}
