import type { HeaderMap } from './types';

/** Headers of every request to the service except the app-configuration read. */
export function standardHeaders(): HeaderMap {
  return { 'Content-Type': 'application/json', 'X-Requested-With': 'XMLHttpRequest' };
}

/** Standard headers with the signed-in user's bearer token. */
export function authorisedHeaders(token: string): HeaderMap {
  return { ...standardHeaders(), Authorization: `Bearer ${token}` };
}
