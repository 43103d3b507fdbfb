// One command for a newcomer: install what is missing, build the web app and the service, and start
// the compiled service on embedded SQLite, serving the web app from the same origin. The service
// prints the address.
import { join } from 'node:path';

import { buildWeb, ensureInstalled, npm, root, run } from './run.mjs';

const server = join(root, 'server');
const status =
  ensureInstalled(root) ||
  ensureInstalled(server) ||
  buildWeb() ||
  run(npm, ['run', 'build', '--prefix', 'server']) ||
  run(process.execPath, ['--enable-source-maps', join('build', 'main.js')], {
    cwd: server,
    env: { WEB_DIST: join(root, 'dist'), SEED_DEMO: process.env.SEED_DEMO ?? '1' },
  });
process.exit(status);
