import type { Envelope, RequestCallback } from '../services/types';

/**
 * Starts a request and gathers what it reports. `envelopes` holds the reports so far (the start report is
 * there as soon as this returns); `final` resolves with the report that ends the request.
 */
export function collectEnvelopes(send: (callback: RequestCallback) => void): {
  envelopes: Envelope[];
  final: Promise<Envelope>;
} {
  const envelopes: Envelope[] = [];
  let resolveFinal: (envelope: Envelope) => void = () => undefined;
  const final = new Promise<Envelope>((resolve) => {
    resolveFinal = resolve;
  });
  send((envelope) => {
    envelopes.push(envelope);
    if (!envelope.isFetching) resolveFinal(envelope);
  });
  return { envelopes, final };
}
