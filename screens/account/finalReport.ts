import type { RequestCallback } from '../../services/types';
import type { FinalEnvelope } from './signInMessages';

/** A request callback that passes on only the report that ends the request, not the start report. */
export function onFinalReport(handle: (envelope: FinalEnvelope) => void): RequestCallback {
  return (envelope) => {
    if (!envelope.isFetching) handle(envelope);
  };
}
