import type { DateWindow } from '../../lib/dates';
import type { BodyTokenArgs, RequestCallback } from '../../services/types';
import { sectionBody, type JourneySectionParams } from './JourneySectionProps';

type PeriodRequestFunction = (args: BodyTokenArgs, callback: RequestCallback) => void;

/**
 * Sends a chart read for one period: `from` and `to` of the period, then `fields`, then the viewed
 * patient's `user_id` on the doctor's view; authorised by the signed-in user's token.
 */
export function periodRequest(
  request: PeriodRequestFunction,
  params: JourneySectionParams,
  token: string | undefined,
  fields: Record<string, unknown> = {},
) {
  return (period: DateWindow, callback: RequestCallback) =>
    request(
      {
        body: sectionBody(params, { from: period.startDate, to: period.endDate, ...fields }),
        token: token ?? '',
      },
      callback,
    );
}
