import { getLastDate, type DateInput } from '../lib/dates';
import { chartRecordOf, listOf, numberOf } from './chartReply';
import { authorisedPost } from './postRequests';
import { successReader, type ReplyReader } from './replyOutcome';

/** Reads the lung-function (PEF per day) chart of a month window: POST /api/v1/chart/lung-function. */
export const OnGetFungsiParu = authorisedPost('getCharLungFunction');

/** One entry per day of the month: its two-digit label, its PEF in L/min (null without a reading), the best. */
export interface LungFunctionChart {
  labels: string[];
  datas: (number | null)[];
  dataBest: number[];
  /** The reply carried a non-empty `data` record (the user record then notes when the best is due again). */
  hasData: boolean;
}

/** PEF values below this many L/min are no reading: an untouched PEF field is stored as 59 L/min. */
export const LOWEST_PEF_READING = 60;
const ML_PER_LITRE = 1000;

function readingOf(value: unknown): number | null {
  const millilitres = numberOf(value);
  if (millilitres === undefined) return null;
  const litres = millilitres / ML_PER_LITRE;
  return litres >= LOWEST_PEF_READING ? litres : null;
}

function bestOf(value: unknown): number {
  const best = numberOf(value);
  return best !== undefined && best > 0 ? best : 0;
}

const dayLabel = (day: number) => String(day).padStart(2, '0');

/**
 * The reader for the month that starts at `monthStart`. Accepted when `status` is "success": one entry
 * per day of that month, the PEF of a day being `pefr[i] / 1000` for the last position whose `label[i]`
 * is the day's two-digit text. A value below 60 L/min, or none, leaves the day without a reading (null),
 * never a PEF of 0. `best` is in L/min, 0 when missing. A reply without `data` or its lists is a month
 * without readings; a `data` or a list of another shape is unusable.
 */
export function readGetFungsiParu(monthStart: DateInput): ReplyReader<LungFunctionChart> {
  const days = getLastDate(monthStart).last.getDate();
  return successReader((reply) => {
    const record = chartRecordOf(reply);
    const labels = record && listOf(record, 'label');
    const values = record && listOf(record, 'pefr');
    if (!labels || !values) return undefined;
    const best = bestOf(record.best);
    const chart: LungFunctionChart = {
      labels: [],
      datas: [],
      dataBest: [],
      hasData: Object.keys(record).length > 0,
    };
    for (let day = 1; day <= days; day += 1) {
      const label = dayLabel(day);
      const position = labels.lastIndexOf(label);
      chart.labels.push(label);
      chart.datas.push(position < 0 ? null : readingOf(values[position]));
      chart.dataBest.push(best);
    }
    return chart;
  });
}
