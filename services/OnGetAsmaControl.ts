import { MONTH_LIST } from '../lib/dates';
import { chartRecordOf, listOf, numberOf } from './chartReply';
import { monthSlots } from './monthSlots';
import { authorisedPost } from './postRequests';
import { successReader } from './replyOutcome';

/** Reads the asthma-control level per month of a year window: POST /api/v1/chart/asthma-control. */
export const OnGetAsmaControl = authorisedPost('getChartAsmaControl');

/**
 * The control level (0 to 4 "yes" answers) of each month of the year, January first, beside the
 * Indonesian month names; null for a month without an assessment.
 */
export interface ControlChart {
  datas: (number | null)[];
  labels: readonly string[];
}

export const HIGHEST_CONTROL_LEVEL = 4;

function levelOf(value: unknown): number | undefined {
  const level = numberOf(value);
  return level !== undefined && Number.isInteger(level) && level >= 0 && level <= HIGHEST_CONTROL_LEVEL
    ? level
    : undefined;
}

/**
 * Accepted when `status` is "success": `asthma-control[i]` is the level of the month named by
 * `label[i]`. A month the reply does not name, or names with something that is not a level, had no
 * assessment: it stays null rather than reading as a well-controlled month. A reply without `data` has
 * no assessment at all; a `data` or a list of another shape is unusable.
 */
export const readGetAsmaControl = successReader<ControlChart>((reply) => {
  const record = chartRecordOf(reply);
  const labels = record && listOf(record, 'label');
  const levels = record && listOf(record, 'asthma-control');
  if (!labels || !levels) return undefined;
  return {
    datas: monthSlots(labels, levels, levelOf).map((level) => level ?? null),
    labels: MONTH_LIST,
  };
});
