import type { FastifyRequest } from 'fastify';

const HOST = /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/;

/**
 * The address the service prints when it starts listening: the listening host as this machine reaches
 * it (a wildcard host is shown as 127.0.0.1) and the port actually taken.
 */
export function listeningOrigin(host: string, port: number): string {
  const shown = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
  return `http://${shown.includes(':') ? `[${shown}]` : shown}:${port}`;
}

/**
 * Origin for the links in mails: PUBLIC_BASE_URL, else the address the service printed. Never the
 * request's Host or X-Forwarded-Host: whoever sends the request chooses those, and a link carrying a
 * one-time token must not lead to a site of their choosing.
 */
export function mailOrigin(
  request: FastifyRequest,
  publicBaseUrl: string | undefined,
  listenHost: string,
): string {
  if (publicBaseUrl) return publicBaseUrl;
  // The port the request came in on is the one printed: the server itself no longer names its address
  // once a stop has begun, while the requests under way still send their mails.
  const port = request.raw.socket.localPort;
  if (port === undefined) throw new Error('mail links need PUBLIC_BASE_URL or a TCP listener');
  return listeningOrigin(listenHost, port);
}

/**
 * Origin for absolute addresses in replies (avatar and article pictures): PUBLIC_BASE_URL, else the
 * address the client used, so a phone on the local network gets addresses it can reach. A reply goes
 * only to the client that sent the request.
 */
export function publicOrigin(request: FastifyRequest, publicBaseUrl: string | undefined): string {
  if (publicBaseUrl) return publicBaseUrl;
  const host = HOST.test(request.host) ? request.host : 'localhost';
  return `${request.protocol}://${host}`;
}
