// Everything, in order: types, lint, format, the app's tests (date tests also west of UTC), the
// service's tests, then the browser journeys against a fresh web export and the real service.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { buildWeb, ensureInstalled, npm, npx, root, run } from './run.mjs';

const steps = [
  ['install', () => ensureInstalled(root) || ensureInstalled(join(root, 'server'))],
  ['typecheck', () => run(npx, ['tsc', '--noEmit'])],
  ['lint', () => run(npx, ['eslint', '.', '--max-warnings', '0'])],
  // ESLint's cycle rule passes over type-only imports; this check follows them too.
  ['import cycles', () => run(npm, ['run', '--silent', 'cycles'])],
  ['format', () => run(npx, ['prettier', '--check', '.', '--log-level', 'warn'])],
  ['app tests', () => run(npx, ['jest', '--ci'], { env: { TZ: 'Asia/Jakarta' } })],
  [
    'date tests west of UTC',
    () => run(npx, ['jest', '--ci', 'lib', 'app/store'], { env: { TZ: 'America/Sao_Paulo' } }),
  ],
  ['service typecheck', () => run(npm, ['run', '--prefix', 'server', 'typecheck'])],
  ['service tests', () => run(npm, ['test', '--prefix', 'server'])],
  ['web export', () => buildWeb()],
  [
    'browser tests',
    () => run(process.execPath, ['--import', 'tsx', '--test', '--test-concurrency=1', ...browserTestFiles()]),
  ],
];

function browserTestFiles() {
  return readdirSync(join(root, 'e2e'))
    .filter((name) => name.endsWith('.test.ts'))
    .map((name) => join('e2e', name));
}

const failed = [];
for (const [name, step] of steps) {
  console.warn(`\n=== ${name}`);
  if (step() !== 0) failed.push(name);
}
if (failed.length > 0) {
  console.error(`\nFailed: ${failed.join(', ')}`);
  process.exit(1);
}
console.warn('\nAll checks passed.');
