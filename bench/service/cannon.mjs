// Runs one autocannon measurement in a child process, so the load generator does not share the
// service's event loop. Tokens rotate over the seeded patients, one per request.
import { createRequire } from 'node:module';
import path from 'node:path';

process.once('message', ({ serverDir, url, connections, duration, method, tokens, bodies }) => {
  const autocannon = createRequire(path.join(serverDir, 'package.json'))('autocannon');
  let next = 0;
  autocannon(
    {
      url,
      connections,
      duration,
      requests: [
        {
          method,
          setupRequest(request) {
            const index = next++ % tokens.length;
            return {
              ...request,
              headers: {
                'content-type': 'application/json',
                'x-requested-with': 'XMLHttpRequest',
                authorization: `Bearer ${tokens[index]}`,
              },
              ...(bodies ? { body: bodies[index % bodies.length] } : {}),
            };
          },
        },
      ],
    },
    (error, result) => {
      if (error) throw error;
      process.send(
        {
          rps: result.requests.average,
          requests: result.requests.total,
          p99: result.latency.p99,
          errors: result.errors + result.timeouts,
          non2xx: result.non2xx,
        },
        () => process.exit(0),
      );
    },
  );
});
