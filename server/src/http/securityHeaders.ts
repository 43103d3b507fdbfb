import { createHash } from 'node:crypto';
import fs from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import helmet, { type HelmetOptions } from 'helmet';

/** The hashes (`'sha256-…'`) of the inline scripts of a page, so that the policy allows those and no other. */
export function inlineScriptHashes(html: string): string[] {
  return [...html.matchAll(/<script(?![^>]*\ssrc=)[^>]*>([\s\S]*?)<\/script>/gi)]
    .filter((match) => match[1].trim() !== '')
    .map((match) => `'sha256-${createHash('sha256').update(match[1]).digest('base64')}'`);
}

function webPageScriptHashes(webDist: string | undefined): string[] {
  if (!webDist) return [];
  return inlineScriptHashes(fs.readFileSync(path.join(webDist, 'index.html'), 'utf8'));
}

/** The headers helmet sets for these options: they depend on nothing in a request. */
function helmetHeaders(options: HelmetOptions): Record<string, string> {
  const headers: Record<string, string> = {};
  const response = {
    setHeader(name: string, value: string) {
      headers[name.toLowerCase()] = value;
    },
    removeHeader(name: string) {
      delete headers[name.toLowerCase()];
    },
  };
  let failure: unknown;
  helmet(options)({} as IncomingMessage, response as unknown as ServerResponse, (error?: unknown) => {
    failure = error;
  });
  if (failure) throw failure;
  return headers;
}

/**
 * Security headers on every reply, web app and API alike. The policy fits the web export: its own
 * scripts and the inline ones of index.html by hash; styles inline too, as react-native-web writes
 * them at run time; pictures from here, data: and blob: (photos before upload, drawn QR codes);
 * WebAssembly for the QR scanner. The article page is a sandboxed srcdoc frame, which takes this
 * policy as its own. Nothing may frame the app. HSTS only when `hstsMaxAge` is set: a deployment
 * behind TLS. Helmet works the headers out once, at start; each reply gets them as they are.
 */
export function securityHeaders(
  app: FastifyInstance,
  { webDist, hstsMaxAge }: { webDist?: string; hstsMaxAge?: number },
): void {
  const headers = helmetHeaders({
    contentSecurityPolicy: {
      useDefaults: false,
      directives: {
        defaultSrc: ["'self'"],
        scriptSrc: ["'self'", "'wasm-unsafe-eval'", ...webPageScriptHashes(webDist)],
        styleSrc: ["'self'", "'unsafe-inline'"],
        imgSrc: ["'self'", 'data:', 'blob:'],
        fontSrc: ["'self'", 'data:'],
        connectSrc: ["'self'", 'data:', 'blob:'],
        mediaSrc: ["'self'", 'blob:'],
        workerSrc: ["'self'", 'blob:'],
        frameSrc: ["'self'"],
        objectSrc: ["'none'"],
        baseUri: ["'self'"],
        formAction: ["'self'"],
        frameAncestors: ["'none'"],
      },
    },
    frameguard: { action: 'deny' },
    referrerPolicy: { policy: 'no-referrer' },
    // The API answers other origins too (development with `npx expo start`), pictures included.
    crossOriginResourcePolicy: { policy: 'cross-origin' },
    strictTransportSecurity: hstsMaxAge ? { maxAge: hstsMaxAge, includeSubDomains: true } : false,
  });
  app.addHook('onRequest', (_request, reply, done) => {
    reply.headers(headers);
    done();
  });
}
