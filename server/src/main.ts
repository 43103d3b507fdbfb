import { DEMO_DOCTOR_EMAIL, DEMO_PASSWORD, DEMO_PATIENT_EMAIL } from './db/seed/demo.js';
import { listeningOrigin } from './http/publicOrigin.js';
import { checkPortAvailable } from './portCheck.js';
import { openService } from './service.js';
import { readSettings, type Settings } from './settings.js';
import { refuseToStart } from './startupFailure.js';

let settings: Settings;
try {
  settings = readSettings();
} catch (error) {
  refuseToStart(error);
}
await checkPortAvailable(settings.host, settings.port).catch((error: unknown) =>
  refuseToStart(error, settings),
);
const app = await openService(settings).catch((error: unknown) => refuseToStart(error, settings));
await app
  .listen({ port: settings.port, host: settings.host })
  .catch((error: unknown) => refuseToStart(error, settings));

const address = app.server.address();
const port = typeof address === 'object' && address ? address.port : settings.port;
process.stdout.write(`korvel service listening on ${listeningOrigin(settings.host, port)}\n`);
if (settings.seedDemo) {
  process.stdout.write(
    `demo patient: ${DEMO_PATIENT_EMAIL} / ${DEMO_PASSWORD}\ndemo doctor: ${DEMO_DOCTOR_EMAIL} / ${DEMO_PASSWORD}\n`,
  );
}

/**
 * Requests under way get this long to finish after SIGTERM or SIGINT. Then their connections are cut,
 * so that an upload from a phone that went out of reach, whose body never arrives, does not keep the
 * service from stopping. A cut request commits all of its writes or none.
 */
const STOP_GRACE_MS = 10_000;

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    setTimeout(() => app.server.closeAllConnections(), STOP_GRACE_MS).unref();
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  });
}
