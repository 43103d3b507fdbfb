import { useCallback, useRef, useState } from 'react';

import type { RequestCallback, ServiceReply } from '../../services/types';

export interface RequestFlags {
  isFetching: boolean;
  isError: boolean;
  isFound: boolean;
}

const IDLE: RequestFlags = { isFetching: false, isError: false, isFound: false };
const RUNNING: RequestFlags = { isFetching: true, isError: false, isFound: false };
const FAILED: RequestFlags = { isFetching: false, isError: true, isFound: false };
const FOUND: RequestFlags = { isFetching: false, isError: false, isFound: true };

/**
 * The progress flags of a content screen's one request, and `run`, which sends it unless one is already
 * under way. `accept` takes the reply over into the screen's state and says whether it was usable; an
 * unusable reply is shown as a failure, with "Coba Lagi".
 */
export function useContentRequest() {
  const [flags, setFlags] = useState<RequestFlags>(IDLE);
  // The state flag is read by the next render only; the ref also stops a second send in the same event.
  const underWay = useRef(false);

  const run = useCallback(
    (send: (callback: RequestCallback) => void, accept: (reply: ServiceReply) => boolean) => {
      if (underWay.current) return;
      underWay.current = true;
      setFlags(RUNNING);
      send((envelope) => {
        if (envelope.isFetching) return;
        underWay.current = false;
        setFlags(envelope.isFound && accept(envelope.data) ? FOUND : FAILED);
      });
    },
    [],
  );

  return { ...flags, run };
}
