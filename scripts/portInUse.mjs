// Whether the service's port is free, asked before `npm start` installs and builds anything.
import { createServer } from 'node:net';

// The service's own defaults (server/src/settings.ts), for a start without PORT or HOST.
const DEFAULT_PORT = 8080;
const DEFAULT_HOST = '127.0.0.1';

function listenOnce(port, host) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', (error) => resolve(error.code));
    probe.listen({ port, host }, () => probe.close(() => resolve(undefined)));
  });
}

/**
 * The line that says the service's port is taken, in the service's own words, or undefined when it is
 * free. A PORT of 0 (any free port) or one the service would refuse is left to the service to judge.
 */
export async function portInUseLine(env = process.env) {
  const port = env.PORT?.trim() ? Number(env.PORT) : DEFAULT_PORT;
  const host = env.HOST?.trim() || DEFAULT_HOST;
  if (!Number.isInteger(port) || port <= 0 || port > 65535) return undefined;
  if ((await listenOnce(port, host)) !== 'EADDRINUSE') return undefined;
  return `korvel service cannot start: port ${port} on ${host} is in use; stop the program that holds it or set PORT`;
}
