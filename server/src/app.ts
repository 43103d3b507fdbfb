import fastifyCors from '@fastify/cors';
import fastifyFormbody from '@fastify/formbody';
import Fastify, {
  type FastifyError,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
  type FastifyServerOptions,
} from 'fastify';
import type { AppContext } from './context.js';
import { requireAccount } from './http/auth.js';
import { answerClientError } from './http/clientErrors.js';
import { installErrorHandler } from './http/errorHandler.js';
import { serializeLoggedError } from './http/loggedErrors.js';
import { acceptOnlyUtf8Json } from './http/utf8Json.js';
import { securityHeaders } from './http/securityHeaders.js';
import { closeConnectionsWhenStopping } from './http/stopping.js';
import { accountRoutes } from './routes/accounts.js';
import { avatarFileRoutes, avatarRoutes } from './routes/avatars.js';
import { chartRoutes } from './routes/charts.js';
import { contentRoutes, publicContentRoutes } from './routes/content.js';
import { journalRoutes } from './routes/journal.js';
import { logoutRoutes } from './routes/logout.js';
import { passwordResetRoutes } from './routes/passwordReset.js';
import { isWebPageRequest, sendWebAppPage, webAppRoutes } from './routes/webApp.js';

export interface AppOptions {
  context: AppContext;
  webDist?: string;
  /** Seconds for Strict-Transport-Security; unset sends none (a service not behind TLS). */
  hstsMaxAge?: number;
  /** Proxies in front of the service whose X-Forwarded-* headers count; 0 or none for none. */
  trustProxy?: number;
  logger?: FastifyServerOptions['logger'];
  /** How long a request may take to arrive, head and body; REQUEST_ARRIVAL_LIMIT_MS unless a test says. */
  requestArrivalLimitMs?: number;
}

/**
 * A request, head and body, must have arrived within this time; then it is answered 408 and its
 * connection is closed. The app gives up on a request after 30 s, so nothing it sends is cut, while a
 * client that sends its body a byte at a time cannot keep a connection, or one of the four places for
 * uploads under way, for good.
 */
export const REQUEST_ARRIVAL_LIMIT_MS = 60_000;
/** How often Node looks for requests past the limit (its own default is 30 s, half the limit). */
const ARRIVAL_CHECKS_PER_LIMIT = 4;

/** Secrets and health answers never reach the log, wherever they appear in a logged object. */
const REDACTED_PATHS = [
  'req.headers.authorization',
  'req.headers.cookie',
  '*.password',
  '*.password_confirmation',
  '*.token',
  '*.avatar',
  '*.use_pelega',
  '*.hard_to_activity',
  '*.used_puff',
  '*.worsen_symtoms',
  '*.asthma_symtoms_daytime',
  '*.awakened_or_cough_nightime',
  '*.asthma_trigger',
  '*.treatment',
  '*.pef_ml',
  '*.pef_best_ml',
  '*.personal_best',
];

export function loggerOptions(level: string): Exclude<FastifyServerOptions['logger'], boolean | undefined> {
  return {
    level,
    redact: { paths: REDACTED_PATHS, censor: '[redacted]' },
    serializers: {
      // Paths only: query strings may carry one-time tokens.
      req: (request: { method: string; url: string; ip?: string }) => ({
        method: request.method,
        path: request.url.split('?')[0],
        ip: request.ip,
      }),
      err: serializeLoggedError,
    },
  };
}

/** The proxies nearest the service are trusted; the address the farthest of them saw is the client's. */
function trustedHops(hops: number): false | ((address: string, hop: number) => boolean) {
  return hops > 0 ? (_address, hop) => hop < hops : false;
}

/** An address that does not decode (a broken percent escape) is refused as the other refusals are. */
function refuseUndecodableAddress(_error: FastifyError, _request: FastifyRequest, reply: FastifyReply): void {
  void reply.code(400).send({ status: 'error', message: 'Alamat tidak valid' });
}

/** Builds the service: plugins, routes, error and not-found handling. Listening is the caller's business. */
export async function buildApp(options: AppOptions): Promise<FastifyInstance> {
  const { context } = options;
  const arrivalLimit = options.requestArrivalLimitMs ?? REQUEST_ARRIVAL_LIMIT_MS;
  const app = Fastify({
    logger: options.logger ?? loggerOptions('info'),
    // Node cuts a request at the longer of its two limits, the head's and the whole request's: both
    // are the same.
    requestTimeout: arrivalLimit,
    http: {
      headersTimeout: arrivalLimit,
      connectionsCheckingInterval: arrivalLimit / ARRIVAL_CHECKS_PER_LIMIT,
    },
    trustProxy: trustedHops(options.trustProxy ?? 0),
    bodyLimit: 64 * 1024,
    ajv: { customOptions: { coerceTypes: false, allErrors: true, removeAdditional: false } },
    // Fastify answers an address it cannot decode before any route or error handler sees it.
    frameworkErrors: refuseUndecodableAddress,
    clientErrorHandler: answerClientError,
    // Requests that arrive while the service stops get the service's own refusal instead of Fastify's.
    return503OnClosing: false,
  });
  app.decorateRequest('account', null);
  app.decorateRequest('sessionTokenHash', null);
  installErrorHandler(app);
  acceptOnlyUtf8Json(app);

  // The web app is same-origin in production; other origins are allowed for development with
  // `npx expo start`. Bearer tokens, not cookies, authorise requests, so no credentials are shared.
  await app.register(fastifyCors, {
    origin: true,
    methods: ['GET', 'POST'],
    allowedHeaders: ['Content-Type', 'Authorization', 'X-Requested-With'],
    maxAge: 600,
    // An OPTIONS request that is no preflight (no Origin) gets the preflight's empty 204, not a text refusal.
    strictPreflight: false,
  });
  await app.register(fastifyFormbody, { bodyLimit: 8 * 1024 });
  securityHeaders(app, { webDist: options.webDist, hstsMaxAge: options.hstsMaxAge });
  // After the CORS and security headers, so that a refusal during a stop carries them too.
  closeConnectionsWhenStopping(app);

  await accountRoutes(app, context);
  await logoutRoutes(app, context);
  await passwordResetRoutes(app, context);
  await publicContentRoutes(app, context);
  await avatarFileRoutes(app, context);
  // Every route of this group needs a signed-in user: the token is checked before the body is read.
  await app.register(async (signedIn) => {
    signedIn.addHook('onRequest', requireAccount(context));
    await avatarRoutes(signedIn, context);
    await contentRoutes(signedIn, context);
    await journalRoutes(signedIn, context);
    await chartRoutes(signedIn, context);
  });

  if (options.webDist) await webAppRoutes(app, options.webDist);

  app.setNotFoundHandler((request, reply) => {
    if (options.webDist && isWebPageRequest(request.method, request.url)) return sendWebAppPage(reply);
    return reply.code(404).send({ status: 'error', message: 'Alamat tidak ditemukan' });
  });

  return app;
}
