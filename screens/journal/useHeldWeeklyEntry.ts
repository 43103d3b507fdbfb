import { useCallback, useEffect } from 'react';

import { addDateTime, getDatesFormat, startOfLocalDay } from '../../lib/dates';
import { OnGetDailyUpdate, readGetDailyUpdate, type WeeklyRecord } from '../../services/OnGetDailyUpdate';
import { useRequest } from '../../services/useRequest';

/** The weekly-data read of the one day that starts at local midnight `dateTarget`. */
function oneDayPeriod(dateTarget: number): { from: string; to: string } {
  return { from: getDatesFormat(dateTarget), to: getDatesFormat(addDateTime(dateTarget).day(1)) };
}

/**
 * Asks the service for the weekly update it holds for the day starting at `dateTarget`, whenever
 * `asks` is set for that day, and hands it to `show` (undefined when the service holds none). The
 * screen is blocked while the read runs; after a failure `retry` asks again.
 */
export function useHeldWeeklyEntry(
  token: string,
  dateTarget: number,
  asks: boolean,
  show: (dateTarget: number, record: WeeklyRecord | undefined) => void,
) {
  const read = useRequest(readGetDailyUpdate);
  const { run } = read;

  const ask = useCallback(async () => {
    const result = await run((callback) =>
      OnGetDailyUpdate({ body: JSON.stringify(oneDayPeriod(dateTarget)), token }, callback),
    );
    if (result.kind !== 'accepted') return;
    const held = (result.data ?? []).find(
      (record) => startOfLocalDay(record.log_date).getTime() === dateTarget,
    );
    show(dateTarget, held);
  }, [run, dateTarget, token, show]);

  useEffect(() => {
    if (asks) void ask();
  }, [asks, ask]);

  return {
    isFetching: read.state.status === 'loading',
    isError: asks && read.state.status === 'failed',
    retry: ask,
  };
}
