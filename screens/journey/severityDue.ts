import { addDateTime, isValidDate, startOfLocalDay, type DateInput } from '../../lib/dates';
import type { SeverityEntry } from '../../services/OnGetKeparahan';

const MONTHS_BETWEEN_ASSESSMENTS = 6;

/**
 * Whether a patient is asked for a new severity assessment today: when the list (the current calendar
 * year's entries, oldest first) is empty, or from the first of the month six calendar months after the
 * last entry. Six months from 31 August run over to 3 March, so the form is due from 1 March. A last
 * entry whose date cannot be read keeps the history: the form is not offered on a guess.
 */
export function isSeverityDue(entries: readonly SeverityEntry[], today: DateInput = new Date()): boolean {
  const last = entries.at(-1);
  if (!last) return true;
  const created = startOfLocalDay(last.created_at);
  if (!isValidDate(created)) return false;
  const due = addDateTime(created).month(MONTHS_BETWEEN_ASSESSMENTS);
  due.setDate(1);
  return startOfLocalDay(today).getTime() >= due.getTime();
}
