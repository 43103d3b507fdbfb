import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after } from 'node:test';
import { fileURLToPath } from 'node:url';
import { childEnv } from './childEnv.js';
import { dropSchema, freshSchemaName, type TestEngine } from './engines.js';

const serverDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
export const LISTENING = /^korvel service listening on http:\/\/127\.0\.0\.1:(\d+)$/;

export interface Running {
  child: ChildProcess;
  url: string;
  port: number;
  lines: string[];
}

/** Starts `src/main.ts` as `npm start` does and waits for its one listening line. */
export function startMain(env: Record<string, string>): Promise<Running> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: serverDir,
    env: childEnv({ PORT: '0', LOG_LEVEL: 'warn', ...env }),
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const lines: string[] = [];
  return new Promise((resolve, reject) => {
    let buffered = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      buffered += chunk.toString();
      const complete = buffered.split('\n');
      buffered = complete.pop() ?? '';
      lines.push(...complete);
      const port = Number(lines.map((line) => LISTENING.exec(line)?.[1]).find(Boolean));
      if (port) resolve({ child, url: `http://127.0.0.1:${port}`, port, lines });
    });
    child.once('exit', (code) => reject(new Error(`service exited with ${code}: ${lines.join('\n')}`)));
  });
}

/** Resolves once the process has ended (at once when it already has). */
export function exited(running: Running): Promise<void> {
  return new Promise((resolve) => {
    if (running.child.exitCode !== null || running.child.signalCode !== null) return resolve();
    running.child.once('exit', () => resolve());
  });
}

export function stop(running: Running, signal: NodeJS.Signals): Promise<void> {
  const ended = exited(running);
  running.child.kill(signal);
  return ended;
}

/**
 * The settings that put a service process on `engine` in a fresh data folder (and a fresh PostgreSQL
 * schema), both removed after the suite that asks for them.
 */
export function freshStore(engine: TestEngine, prefix: string): Record<string, string> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), prefix));
  const schema = freshSchemaName();
  const databaseUrl = engine === 'postgres' ? (process.env.DATABASE_URL ?? '') : '';
  after(async () => {
    fs.rmSync(dataDir, { recursive: true, force: true });
    if (databaseUrl) await dropSchema(databaseUrl, schema);
  });
  return { DATA_DIR: dataDir, DATABASE_URL: databaseUrl, DATABASE_SCHEMA: databaseUrl ? schema : '' };
}
