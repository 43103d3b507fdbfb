// One command for a newcomer: install what is missing, build the web app, and start the service
// on embedded SQLite, serving the web app from the same origin. The service prints the address.
import { join } from 'node:path';

import { buildWeb, ensureInstalled, npm, root, run } from './run.mjs';

const status =
  ensureInstalled(root) ||
  ensureInstalled(join(root, 'server')) ||
  buildWeb() ||
  run(npm, ['start', '--prefix', 'server'], {
    env: { WEB_DIST: join(root, 'dist'), SEED_DEMO: process.env.SEED_DEMO ?? '1' },
  });
process.exit(status);
