import { sql } from 'kysely';
import type { Executor } from './executor.js';

/** A journal table and the column of the date its entries are kept under. */
export type DatedTable = 'weekly_updates' | 'control_forms' | 'severity_entries';
export const dateColumnOf = (table: DatedTable) => (table === 'severity_entries' ? 'created_on' : 'log_date');

/** Every column of a patient's entries of one journal table dated in [from, to). */
export function entriesIn(db: Executor, table: DatedTable, patientId: number, from: string, to: string) {
  const date = sql.ref<string>(dateColumnOf(table));
  return db
    .selectFrom(table)
    .selectAll()
    .where('patient_id', '=', patientId)
    .where(date, '>=', from)
    .where(date, '<', to);
}
