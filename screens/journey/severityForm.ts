import type { FormState } from '../../app/store';
import { chechDataPost, FORM_INCOMPLETE, isCount, PEF_TOO_LOW } from '../../lib/forms';
import { isTypedBelowReading } from '../../lib/pefReading';

// The half-yearly severity form: its fields, its defaults and the body it sends.

/** The fields in the order the check walks them and the body carries them. */
export const SEVERITY_FIELDS = ['tingkat', 'pef_ml', 'pef_best_ml'] as const;

export type SeverityField = (typeof SEVERITY_FIELDS)[number];

/** Both readings start as 59, "no reading"; no statement is chosen. */
export function freshSeverityForm(): FormState {
  return {
    pef_ml: { value: 59, isError: false },
    pef_best_ml: { value: 59, isError: false },
  };
}

const PEF_SCALE = 1000;

export type SeverityBody = { tingkat: string; pef_ml: number; pef_best_ml: number };

/**
 * The body to send, with both readings in L/min times 1000, or the message that explains why the form
 * cannot go: no statement chosen or a reading that is not whole digits (the general message), or a
 * reading below the bound (a typed 59 too).
 */
export function severityBody(form: FormState): { body: SeverityBody } | { message: string } {
  const check = chechDataPost(form, SEVERITY_FIELDS);
  if (check.isError) return { message: check.message };
  const { tingkat, pef_ml, pef_best_ml } = check.body;
  if (isTypedBelowReading(pef_ml) || isTypedBelowReading(pef_best_ml)) return { message: PEF_TOO_LOW };
  if (!isCount(pef_ml) || !isCount(pef_best_ml)) return { message: FORM_INCOMPLETE };
  return {
    body: {
      tingkat: String(tingkat),
      pef_ml: Number(pef_ml) * PEF_SCALE,
      pef_best_ml: Number(pef_best_ml) * PEF_SCALE,
    },
  };
}
