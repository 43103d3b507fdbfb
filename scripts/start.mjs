// One command for a newcomer: install what is missing, build the web app and the service, and start
// the compiled service on embedded SQLite, serving the web app from the same origin. The service
// prints the address. A port already taken (most often by an earlier `npm start`) stops it before the
// build, which would empty the dist/ folder that the running service serves.
import { join } from 'node:path';

import { portInUseLine } from './portInUse.mjs';
import { buildWeb, ensureInstalled, npm, root, run } from './run.mjs';

const portTaken = await portInUseLine();
if (portTaken) {
  console.error(portTaken);
  process.exit(1);
}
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
