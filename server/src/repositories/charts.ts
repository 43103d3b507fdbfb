import { sql } from 'kysely';
import type { PefReading } from '../domain/pefSeries.js';
import type { Period } from '../domain/period.js';
import type { Executor } from './executor.js';

/** Dates of weekly updates from `from` on that report worsening. */
export async function worsenedDates(db: Executor, patientId: number, from: string, to: string): Promise<string[]> {
  const rows = await db
    .selectFrom('weekly_updates')
    .select('log_date')
    .where('patient_id', '=', patientId)
    .where('worsen_symtoms', '=', 1)
    .where('log_date', '>=', from)
    .where('log_date', '<', to)
    .execute();
  return rows.map((row) => row.log_date);
}

/** Every real PEF reading of the period, from weekly updates, control forms and severity forms. */
export function pefReadings(db: Executor, patientId: number, period: Period): Promise<PefReading[]> {
  const weekly = db
    .selectFrom('weekly_updates')
    .select(['log_date as date', 'pef_ml', 'updated_at as saved_at'])
    .where('patient_id', '=', patientId)
    .where('pef_ml', 'is not', null)
    .where('log_date', '>=', period.from)
    .where('log_date', '<', period.to);
  const control = db
    .selectFrom('control_forms')
    .select(['log_date as date', 'pef_ml', 'updated_at as saved_at'])
    .where('patient_id', '=', patientId)
    .where('pef_ml', 'is not', null)
    .where('log_date', '>=', period.from)
    .where('log_date', '<', period.to);
  const severity = db
    .selectFrom('severity_entries')
    .select(['created_on as date', 'pef_ml', 'created_at as saved_at'])
    .where('patient_id', '=', patientId)
    .where('pef_ml', 'is not', null)
    .where('created_on', '>=', period.from)
    .where('created_on', '<', period.to);
  return weekly.unionAll(control).unionAll(severity).execute() as Promise<PefReading[]>;
}

/** A free-text answer counts when it says something: not empty and not the app's "-" placeholder. */
const saysSomething = (column: string) => sql<boolean>`trim(${sql.ref(column)}) not in ('', '-')`;

export function triggersIn(db: Executor, patientId: number, period: Period): Promise<{ date: string; trigger: string }[]> {
  return db
    .selectFrom('weekly_updates')
    .select(['log_date as date', 'asthma_trigger as trigger'])
    .where('patient_id', '=', patientId)
    .where('log_date', '>=', period.from)
    .where('log_date', '<', period.to)
    .where(saysSomething('asthma_trigger'))
    .orderBy('log_date')
    .execute();
}

export function treatmentsIn(db: Executor, patientId: number, period: Period): Promise<{ date: string; trigger: string }[]> {
  return db
    .selectFrom('control_forms')
    .select(['log_date as date', 'treatment as trigger'])
    .where('patient_id', '=', patientId)
    .where('log_date', '>=', period.from)
    .where('log_date', '<', period.to)
    .where(saysSomething('treatment'))
    .orderBy('log_date')
    .execute();
}
