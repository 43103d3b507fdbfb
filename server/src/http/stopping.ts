import type { FastifyInstance } from 'fastify';

/**
 * A request that arrives while the service stops is answered as a failure of the service, without
 * `status` "error", which the app's account screens would take for a refusal of the account ("akun
 * tidak ditemukan"); its journal forms show this text.
 */
const STOPPING_MESSAGE = 'Layanan sedang dihentikan, silakan coba lagi sebentar lagi';

/**
 * Once the service stops, every reply closes its connection. Closing the server ends only the
 * connections idle at that moment; one whose reply was still under way would otherwise stay open for
 * the next request for as long as the client keeps it (a browser does, for over a minute), and keep
 * the process from ending. Requests that arrive on such a connection before its reply has gone are
 * refused before any work is done for them.
 */
export function closeConnectionsWhenStopping(app: FastifyInstance): void {
  let stopping = false;
  app.addHook('preClose', (done) => {
    stopping = true;
    done();
  });
  app.addHook('onRequest', (_request, reply, done) => {
    if (!stopping) return done();
    void reply.code(503).send({ message: STOPPING_MESSAGE });
  });
  app.addHook('onSend', (_request, reply, payload, done) => {
    if (stopping) void reply.header('connection', 'close');
    done(null, payload);
  });
}
