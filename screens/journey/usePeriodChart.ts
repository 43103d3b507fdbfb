import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { getInitialState, localDayText, type DateWindow } from '../../lib/dates';
import type { ReplyReader } from '../../services/replyOutcome';
import type { RequestCallback } from '../../services/types';
import { useRequest } from '../../services/useRequest';

export interface PeriodChartOptions<T> {
  /** Periods of a month or of a year, counted from the current one. */
  unit: 'month' | 'year';
  /** Request the period whenever it changes while this is true, and at once when it turns true. */
  enabled: boolean;
  /** The reader of the reply for one period. */
  read: (period: DateWindow) => ReplyReader<T>;
  /** Sends the chart request for one period. */
  send: (period: DateWindow, callback: RequestCallback) => void;
  /** Called with the data of every accepted reply. */
  onAccepted?: (data: T) => void;
}

/**
 * A history chart's period and its request: the period starts at the current month or year, `move` steps
 * it by whole periods without limit, and every new period is requested. `retry` repeats the request for
 * the period shown, so a retry that succeeds shows the same period. Periods are counted from the one the
 * section opened on, so that a chart left open into a new month or year steps from the period it shows.
 * That day is kept as its date text: the time it was opened at may lie in another month or year once the
 * phone has moved into another time zone.
 */
export function usePeriodChart<T>({ unit, enabled, read, send, onAccepted }: PeriodChartOptions<T>) {
  const [openedOn] = useState(() => localDayText(new Date()));
  const [targetPos, setTargetPos] = useState(0);
  const period = useMemo(() => getInitialState(openedOn)[unit](targetPos), [openedOn, unit, targetPos]);
  const reader = useMemo(() => read(period), [read, period]);
  const request = useRequest(reader);
  const latest = useRef({ send, onAccepted });
  useEffect(() => {
    latest.current = { send, onAccepted };
  });

  const { run } = request;
  const retry = useCallback(() => {
    void run((callback) => latest.current.send(period, callback)).then((result) => {
      if (result.kind === 'accepted') latest.current.onAccepted?.(result.data);
    });
  }, [run, period]);

  useEffect(() => {
    if (enabled) retry();
  }, [enabled, retry]);

  const move = useCallback((step: number) => setTargetPos((position) => position + step), []);

  const { state } = request;
  /** The accepted data of the period shown; none while it loads or after a failure. */
  const data = state.status === 'ready' || state.status === 'empty' ? state.data : undefined;

  return { period, targetPos, move, retry, data, ...request };
}
