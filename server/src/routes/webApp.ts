import fs from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply } from 'fastify';

const INDEX = 'index.html';

// Export files whose name carries the hash of their content (`index-<hash>.js`, `logo.<hash>.png`):
// a new build gives them a new name, so a browser may keep them for good.
const CONTENT_HASHED = /[.-][0-9a-f]{20,}\.[a-z0-9]+$/i;

export const IMMUTABLE = 'public, max-age=31536000, immutable';
// Kept by the browser, but asked again (a 304 when unchanged) before each use.
export const REVALIDATE = 'no-cache';

/** The caching a file of the web export gets, by the name it is requested under. */
export function webCacheControl(requestPath: string): string {
  const name = path.basename(requestPath);
  return CONTENT_HASHED.test(name) && name !== INDEX ? IMMUTABLE : REVALIDATE;
}

/**
 * Serves the app's web export from the same origin: its files, and index.html for every other page.
 * The build writes Brotli and gzip copies next to the files; a request that accepts one of them
 * gets it, everything else the file itself. Every reply carries an ETag for revalidation.
 */
export async function webAppRoutes(app: FastifyInstance, webDist: string): Promise<void> {
  if (!fs.existsSync(path.join(webDist, INDEX))) throw new Error(`WEB_DIST has no index.html: ${webDist}`);
  await app.register(fastifyStatic, {
    root: webDist,
    prefix: '/',
    wildcard: false,
    index: [INDEX],
    preCompressed: true,
    cacheControl: false,
    etag: true,
    lastModified: true,
    setHeaders(reply, filePath) {
      reply.header('cache-control', webCacheControl(filePath.replace(/\.(br|gz)$/, '')));
    },
  });
}

/** The app's page, for every address of the web app that is not one of its files. */
export function sendWebAppPage(reply: FastifyReply): Promise<void> | FastifyReply {
  return reply.sendFile(INDEX);
}

export function isWebPageRequest(method: string, url: string): boolean {
  return (method === 'GET' || method === 'HEAD') && !url.startsWith('/api/');
}
