import { createServer } from 'node:net';

/**
 * Resolves when the service could listen on `port` of `host`, and rejects with the listen error (a port
 * in use, an address that is not this machine's) when it could not. Asked before the database is opened,
 * so that a second service started by mistake beside a running one stops before it migrates the
 * database under that one.
 */
export function checkPortAvailable(host: string, port: number): Promise<void> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen({ port, host, exclusive: true }, () => probe.close(() => resolve()));
  });
}
