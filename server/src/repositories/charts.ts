import { sql } from 'kysely';
import type { ControlAnswers } from '../domain/controlLevel.js';
import { dateInZone } from '../domain/dates.js';
import { controlReadingDate, monthsAround, type PefReading } from '../domain/pefSeries.js';
import type { Period } from '../domain/period.js';
import { dateColumnOf, entriesIn, type DatedTable } from './datedEntries.js';
import { preparedRead, type Executor } from './executor.js';
import {
  byLogDate,
  asStored,
  jsonRecordsOf,
  jsonRows,
  jsonValues,
  parseJsonRows,
  wireDate,
  wirePefOf,
  type JsonRows,
  type RecordMember,
  type ReplyRecord,
} from './jsonRows.js';

const worsenedDatesQuery = preparedRead((db, patientId: number, from: string, to: string) =>
  db
    .selectFrom('weekly_updates')
    .select(jsonValues<string>(db, 'log_date').as('dates'))
    .where('patient_id', '=', patientId)
    .where('worsen_symtoms', '=', 1)
    .where('log_date', '>=', from)
    .where('log_date', '<', to),
);

/** Dates of weekly updates in [from, to) that report worsening. */
export async function worsenedDates(
  db: Executor,
  patientId: number,
  from: string,
  to: string,
): Promise<string[]> {
  const [{ dates }] = await worsenedDatesQuery(db, patientId, from, to);
  return parseJsonRows(dates);
}

/** Readings of one kind of form: its date and PEF columns, when it was saved, and whether it is a control form. */
function readingsOf(db: Executor, table: DatedTable, patientId: number, from: string, to: string) {
  const dateColumn = dateColumnOf(table);
  const savedColumn = table === 'severity_entries' ? 'created_at' : 'updated_at';
  return db
    .selectFrom(table)
    .select([
      sql.ref<string>(dateColumn).as('date'),
      'pef_ml',
      sql.ref<string>(savedColumn).as('saved_at'),
      sql.lit(table === 'control_forms' ? 1 : 0).as('control_form'),
    ])
    .where('patient_id', '=', patientId)
    .where('pef_ml', 'is not', null)
    .where(sql.ref<string>(dateColumn), '>=', from)
    .where(sql.ref<string>(dateColumn), '<', to);
}

type StoredReading = PefReading & { control_form: 0 | 1 };

const lungFunctionQuery = preparedRead(
  (db, patientId: number, from: string, to: string, monthsFrom: string, monthsTo: string) =>
    db
      .selectFrom(
        readingsOf(db, 'weekly_updates', patientId, from, to)
          .unionAll(readingsOf(db, 'control_forms', patientId, monthsFrom, monthsTo))
          .unionAll(readingsOf(db, 'severity_entries', patientId, from, to))
          .as('readings'),
      )
      .select([
        jsonRows<StoredReading>(db, ['date', 'pef_ml', 'saved_at', 'control_form']).as('rows'),
        db
          .selectFrom('personal_bests')
          .select('best_l_min')
          .where('patient_id', '=', patientId)
          .orderBy('recorded_on', 'desc')
          .limit(1)
          .as('stored_best'),
      ]),
);

export interface LungFunctionData {
  /**
   * Every real PEF reading that can fall into the period, from weekly updates, control forms and
   * severity forms, each on the day it was read.
   */
  readings: PefReading[];
  /** The patient's latest kept personal best in L/min, if any. */
  storedBest?: number;
}

/**
 * What the lung-function chart shows, read in one statement. A control form is read on the day it was
 * saved in the clinic's zone (`timeZone`), so the control forms of every month the period touches are
 * read.
 */
export async function lungFunctionData(
  db: Executor,
  patientId: number,
  period: Period,
  timeZone: string,
): Promise<LungFunctionData> {
  const months = monthsAround(period);
  const [{ rows, stored_best }] = await lungFunctionQuery(
    db,
    patientId,
    period.from,
    period.to,
    months.from,
    months.to,
  );
  const readings = parseJsonRows(rows);
  for (const reading of readings) {
    if (reading.control_form) {
      reading.date = controlReadingDate(reading.date, dateInZone(new Date(reading.saved_at), timeZone));
    }
  }
  return { readings, storedBest: stored_best ?? undefined };
}

type DatedControlAnswers = ControlAnswers & { log_date: string };

const controlAnswersQuery = preparedRead((db, patientId: number, from: string, to: string) =>
  db
    .selectFrom('control_forms')
    .select(
      jsonRows<DatedControlAnswers>(db, [
        'log_date',
        'use_pelega',
        'hard_to_activity',
        'asthma_symtoms_daytime',
        'awakened_or_cough_nightime',
      ]).as('rows'),
    )
    .where('patient_id', '=', patientId)
    .where('log_date', '>=', from)
    .where('log_date', '<', to),
);

/** The answers of the period's control forms, in date order. */
export async function controlAnswersIn(
  db: Executor,
  patientId: number,
  period: Period,
): Promise<DatedControlAnswers[]> {
  const [{ rows }] = await controlAnswersQuery(db, patientId, period.from, period.to);
  return byLogDate(parseJsonRows(rows));
}

/** A free-text answer counts when it says something: not empty and not the app's "-" placeholder. */
const saysSomething = (column: string) => sql<boolean>`trim(${sql.ref(column)}) not in ('', '-')`;

/** Free-text answers of one kind of form that say something, as dated texts in date order. */
function datedTextsQuery(table: 'weekly_updates' | 'control_forms', column: 'asthma_trigger' | 'treatment') {
  return preparedRead((db, patientId: number, from: string, to: string) =>
    db
      .selectFrom(table)
      .select(['log_date as date', sql.ref<string>(column).as('trigger')])
      .where('patient_id', '=', patientId)
      .where('log_date', '>=', from)
      .where('log_date', '<', to)
      .where(saysSomething(column))
      .orderBy('log_date'),
  );
}

const triggersQuery = datedTextsQuery('weekly_updates', 'asthma_trigger');
const treatmentsQuery = datedTextsQuery('control_forms', 'treatment');

export function triggersIn(
  db: Executor,
  patientId: number,
  period: Period,
): Promise<{ date: string; trigger: string }[]> {
  return triggersQuery(db, patientId, period.from, period.to);
}

export function treatmentsIn(
  db: Executor,
  patientId: number,
  period: Period,
): Promise<{ date: string; trigger: string }[]> {
  return treatmentsQuery(db, patientId, period.from, period.to);
}

/** A severity entry's record in the history, as the database writes it: the members and values of severityRecord. */
const SEVERITY_RECORD_MEMBERS: RecordMember[] = [
  ...asStored('id', 'tingkat', 'kategori'),
  ['pef_ml', wirePefOf('pef_ml')],
  ['pef_best_ml', wirePefOf('pef_best_ml')],
  ['created_at', wireDate('created_on')],
];

/** A control form's treatment in the severity history, as the database writes it. */
const TREATMENT_RECORD_MEMBERS: RecordMember[] = [
  ['log_date', wireDate('log_date')],
  ['pef_ml', wirePefOf('pef_ml')],
  ...asStored('treatment'),
];

const severityHistoryQuery = preparedRead((db, patientId: number, from: string, to: string) =>
  db.selectNoFrom([
    jsonRecordsOf(db, entriesIn(db, 'severity_entries', patientId, from, to), SEVERITY_RECORD_MEMBERS, [
      'created_at',
      'id',
    ]).as('entries'),
    jsonRecordsOf(db, entriesIn(db, 'control_forms', patientId, from, to), TREATMENT_RECORD_MEMBERS, [
      'log_date',
    ]).as('treatments'),
  ]),
);

/**
 * The records of the period's severity history, oldest first, and of the treatments of the period's
 * control forms by date, read in one statement.
 */
export async function severityHistory(
  db: Executor,
  patientId: number,
  period: Period,
): Promise<{ entries: JsonRows<ReplyRecord>; treatments: JsonRows<ReplyRecord> }> {
  const [{ entries, treatments }] = await severityHistoryQuery(db, patientId, period.from, period.to);
  // Each aggregate answers an array, empty when nothing matches; a subquery's type allows none.
  return { entries: entries ?? [], treatments: treatments ?? [] };
}
