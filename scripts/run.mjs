// Small process helpers shared by the start and test scripts.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { deferSharedCode } from './deferSharedCode.mjs';
import { precompress } from './precompress.mjs';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..');
export const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
export const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';

export function run(command, args, { env = {}, cwd = root } = {}) {
  const result = spawnSync(command, args, { cwd, stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status ?? 1;
}

// Installs a package folder's dependencies when they are missing.
export function ensureInstalled(folder) {
  if (existsSync(join(folder, 'node_modules', '.package-lock.json'))) return 0;
  console.warn(`Installing dependencies in ${folder} ...`);
  return run(npm, ['ci', '--no-audit', '--no-fund'], { cwd: folder });
}

// Metro's settings for every web export: the app's, and the blank one that bench/web compares with.
export const WEB_EXPORT_ENV = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  NODE_ENV: 'production',
};

// The web export that the service serves from its own origin: the code that only lazy screens use
// out of the first load, and Brotli and gzip copies of its files.
export function buildWeb(outDir = join(root, 'dist'), projectDir = root) {
  const status = run(npx, ['expo', 'export', '-p', 'web', '--output-dir', outDir, '--clear'], {
    cwd: projectDir,
    env: WEB_EXPORT_ENV,
  });
  if (status !== 0) return status;
  deferSharedCode(outDir);
  precompress(outDir);
  return 0;
}
