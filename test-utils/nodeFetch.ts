/**
 * Lets the code under test reach a local HTTP server through the global `fetch`.
 *
 * The jest-expo environment replaces `fetch` with Expo's native fetch, which has no native side in tests
 * and never reaches the network. `installNodeFetch()`, called once in the jest set-up, puts Node's own
 * fetch in its place for every test file and restores the previous one afterwards.
 */
import { runInThisContext } from 'node:vm';

export function installNodeFetch(): void {
  let previousFetch: typeof fetch;
  beforeAll(() => {
    previousFetch = globalThis.fetch;
    // Node's global object, not the test sandbox's, still holds Node's fetch.
    globalThis.fetch = runInThisContext('fetch') as typeof fetch;
  });
  afterAll(() => {
    globalThis.fetch = previousFetch;
  });
}
