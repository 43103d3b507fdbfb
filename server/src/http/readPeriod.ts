import type { AppContext } from '../context.js';
import { dateInZone } from '../domain/dates.js';
import { resolvePeriod, type Period, type PeriodKind } from '../domain/period.js';
import { messageFor } from './fieldMessages.js';
import { invalidFields } from './refusal.js';

/** The period a read asks for, or a refusal naming `from` and `to`. */
export function readPeriod(ctx: AppContext, kind: PeriodKind, body: { from?: string; to?: string }): Period {
  const period = resolvePeriod(kind, body.from, body.to, () => dateInZone(ctx.now(), ctx.timeZone));
  if (!period) throw invalidFields({ from: [messageFor('from')], to: [messageFor('to')] });
  return period;
}
