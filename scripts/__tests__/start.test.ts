import { spawn } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import { join } from 'node:path';

const root = join(__dirname, '..', '..');

interface Finished {
  code: number | null;
  output: string;
}

/** Runs `npm start`'s script with the environment given; ends it (and what it started) after `limitMs`. */
function runStart(env: Record<string, string>, limitMs: number): Promise<Finished> {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, [join('scripts', 'start.mjs')], {
      cwd: root,
      env: { ...process.env, ...env },
      detached: true,
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    const limit = setTimeout(() => process.kill(-child.pid!, 'SIGKILL'), limitMs);
    child.on('close', (code) => {
      clearTimeout(limit);
      resolve({ code, output });
    });
  });
}

function holdPort(): Promise<{ holder: Server; port: number }> {
  return new Promise((resolve) => {
    const holder = createServer();
    holder.listen(0, '127.0.0.1', () => {
      const address = holder.address();
      resolve({ holder, port: typeof address === 'object' && address ? address.port : 0 });
    });
  });
}

// A second `npm start` while the first one runs: it must say so before it rebuilds the web export,
// which the running service is serving (the rebuild empties dist/ for the half minute it takes).
test('with its port taken, npm start says so at once and builds nothing', async () => {
  const { holder, port } = await holdPort();
  try {
    const { code, output } = await runStart({ PORT: String(port), HOST: '127.0.0.1' }, 10_000);
    expect(output).toContain(
      `korvel service cannot start: port ${port} on 127.0.0.1 is in use; stop the program that holds it or set PORT`,
    );
    expect(output).not.toContain('Metro');
    expect(code).toBe(1);
  } finally {
    holder.close();
  }
});
