import type { SeverityEntry } from '../db/schema.js';
import type { SeverityValues } from './journalRules.js';

/**
 * How long after a severity entry was stored a save with the same answers is taken as that save sent
 * again. The app gives up waiting for the reply after 30 s and tells the patient the save failed; when
 * the service had stored the entry all the same (a slow network, a lost reply), the patient presses
 * SIMPAN again. Five minutes hold that wait and a retry or two, while the next assessment is due only
 * half a year later.
 */
export const SEVERITY_REPEAT_WINDOW_MS = 5 * 60 * 1000;

/**
 * Whether a severity save repeats the patient's latest entry: the same statement, PEF and best PEF,
 * stored less than the window before now. An entry stamped after now (a clock set back) is not taken.
 */
export function repeatsSeverityEntry(latest: SeverityEntry, values: SeverityValues, now: Date): boolean {
  const age = now.getTime() - Date.parse(latest.created_at);
  return (
    age >= 0 &&
    age < SEVERITY_REPEAT_WINDOW_MS &&
    latest.tingkat === values.tingkat &&
    latest.pef_ml === values.pef_ml &&
    latest.pef_best_ml === values.pef_best_ml
  );
}
