import { MONTH_LIST } from '../lib/dates';
import { chartRecordOf, listOf, numberOf } from './chartReply';
import { monthSlots } from './monthSlots';
import { authorisedPost } from './postRequests';
import { successReader } from './replyOutcome';

/** Reads the exacerbation days per month of a year window: POST /api/v1/chart/ekserbasi. */
export const OnGetEkserbasi = authorisedPost('getChartEkserbasi');

/** Days of worsening in each month of the year, January first, beside the Indonesian month names. */
export interface ExacerbationChart {
  datas: number[];
  labels: readonly string[];
}

function dayCountOf(value: unknown): number | undefined {
  const days = numberOf(value);
  return days !== undefined && days >= 0 ? days : undefined;
}

/**
 * Accepted when `status` is "success": `ekserbasi[i]` (a number or a numeric text) is the count of the
 * month named by `label[i]`. Every month the reply does not name counts 0 days, and so does a reply
 * without `data` or its lists. A `data` or a list of another shape is unusable.
 */
export const readGetEkserbasi = successReader<ExacerbationChart>((reply) => {
  const record = chartRecordOf(reply);
  const labels = record && listOf(record, 'label');
  const counts = record && listOf(record, 'ekserbasi');
  if (!labels || !counts) return undefined;
  return {
    datas: monthSlots(labels, counts, dayCountOf).map((days) => days ?? 0),
    labels: MONTH_LIST,
  };
});
