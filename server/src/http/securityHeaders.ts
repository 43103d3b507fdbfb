import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import fastifyHelmet from '@fastify/helmet';
import type { FastifyInstance } from 'fastify';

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

/**
 * Security headers on every reply, web app and API alike. The policy fits the web export: its own
 * scripts and the inline ones of index.html by hash; styles inline too, as react-native-web writes
 * them at run time; pictures from here, data: and blob: (photos before upload, drawn QR codes);
 * WebAssembly for the QR scanner. The article page is a sandboxed srcdoc frame, which takes this
 * policy as its own. Nothing may frame the app. HSTS only when `hstsMaxAge` is set: a deployment
 * behind TLS.
 */
export async function securityHeaders(
  app: FastifyInstance,
  { webDist, hstsMaxAge }: { webDist?: string; hstsMaxAge?: number },
): Promise<void> {
  await app.register(fastifyHelmet, {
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
}
