import type { Insertable, Kysely, Selectable } from 'kysely';
import type {
  ControlForm,
  Database,
  NewControlForm,
  NewWeeklyUpdate,
  SeverityEntry,
  WeeklyUpdate,
} from '../db/schema.js';
import type { Period } from '../domain/period.js';
import { entriesIn } from './datedEntries.js';
import { preparedRead, takeExcluded, type Executor } from './executor.js';
import {
  asStored,
  jsonRecordsOf,
  wireDate,
  wirePefOf,
  type JsonRows,
  type RecordMember,
  type ReplyRecord,
} from './jsonRows.js';

type LatestWinsTable = 'weekly_updates' | 'control_forms';
type ColumnOf<T extends LatestWinsTable> = keyof Database[T] & string;
/** The same tables seen with untyped rows: the query builder cannot follow a table chosen by a type parameter. */
type UntypedTables = Kysely<Record<string, Record<string, string | number | null>>>;

/**
 * Inserts a row or replaces the named columns of the row with the same key, atomically. When saves of
 * one key race, the one the service received last (the latest `updated_at`) wins, whatever order they
 * commit in; a save that lost gets the winning row back.
 */
async function saveLatest<T extends LatestWinsTable>(
  db: Executor,
  table: T,
  key: readonly ColumnOf<T>[],
  row: Insertable<Database[T]> & { updated_at: string },
  replaced: readonly ColumnOf<T>[],
): Promise<Selectable<Database[T]>> {
  const untyped = db as unknown as UntypedTables;
  const name: string = table;
  const values = row as Record<string, string | number | null>;
  const saved = await untyped
    .insertInto(name)
    .values(values)
    .onConflict((conflict) =>
      conflict
        .columns(key)
        .doUpdateSet(takeExcluded(replaced))
        .where(`${name}.updated_at`, '<=', row.updated_at),
    )
    .returningAll()
    .executeTakeFirst();
  if (saved) return saved as Selectable<Database[T]>;
  let winner = untyped.selectFrom(name).selectAll();
  for (const column of key as readonly string[]) winner = winner.where(column, '=', values[column]);
  return (await winner.executeTakeFirstOrThrow()) as Selectable<Database[T]>;
}

const WEEKLY_ANSWERS = [
  'use_pelega',
  'hard_to_activity',
  'used_puff',
  'worsen_symtoms',
  'asthma_symtoms_daytime',
  'awakened_or_cough_nightime',
  'asthma_trigger',
  'pef_ml',
  'updated_at',
] as const;

/** The columns of a weekly update that its record in a reply shows. */
export const WEEKLY_RECORD_COLUMNS = ['id', 'log_date', ...WEEKLY_ANSWERS] as const;
export type WeeklyRecordRow = Pick<WeeklyUpdate, (typeof WEEKLY_RECORD_COLUMNS)[number]>;

const CONTROL_ANSWERS = [
  'log_date',
  'use_pelega',
  'hard_to_activity',
  'asthma_symtoms_daytime',
  'awakened_or_cough_nightime',
  'treatment',
  'pef_ml',
  'updated_at',
] as const;

/** The latest stamp of any stored weekly update or control form: the saves that replace one another. */
export async function latestSaveStamp(db: Executor): Promise<string | undefined> {
  const latest = await Promise.all(
    (['weekly_updates', 'control_forms'] as const).map((table) =>
      db
        .selectFrom(table)
        .select((eb) => eb.fn.max('updated_at').as('latest'))
        .executeTakeFirst(),
    ),
  );
  const stamps = latest.flatMap((row) => (row?.latest ? [row.latest] : []));
  return stamps.sort().at(-1);
}

/** One weekly update per patient and day: a second save of the day replaces the first. */
export function upsertWeeklyUpdate(db: Executor, update: NewWeeklyUpdate): Promise<WeeklyUpdate> {
  return saveLatest(db, 'weekly_updates', ['patient_id', 'log_date'], update, WEEKLY_ANSWERS);
}

/** A weekly update's record in a list reply, as the database writes it: the members and values of weeklyRecord. */
const WEEKLY_RECORD_MEMBERS: RecordMember[] = [
  ...asStored('id'),
  ['log_date', wireDate('log_date')],
  ...WEEKLY_ANSWERS.flatMap((name): RecordMember[] =>
    name === 'pef_ml' ? [[name, wirePefOf(name)]] : asStored(name),
  ),
];

const weeklyRecordsInQuery = preparedRead((db, patientId: number, from: string, to: string) =>
  jsonRecordsOf(db, entriesIn(db, 'weekly_updates', patientId, from, to), WEEKLY_RECORD_MEMBERS, [
    'log_date',
  ]),
);

/** The records of the period's weekly updates in date order, as a list reply shows them. */
export async function weeklyRecordsIn(
  db: Executor,
  patientId: number,
  period: Period,
): Promise<JsonRows<ReplyRecord>> {
  const [{ records }] = await weeklyRecordsInQuery(db, patientId, period.from, period.to);
  return records;
}

/** One control form per patient and month: sending the month's form again replaces it. */
export function upsertControlForm(db: Executor, form: NewControlForm): Promise<ControlForm> {
  return saveLatest(db, 'control_forms', ['patient_id', 'month'], form, CONTROL_ANSWERS);
}

/** The patient's most recent severity entry: the last one of the severity history's order. */
export function latestSeverityEntry(db: Executor, patientId: number): Promise<SeverityEntry | undefined> {
  return db
    .selectFrom('severity_entries')
    .selectAll()
    .where('patient_id', '=', patientId)
    .orderBy('created_at', 'desc')
    .orderBy('id', 'desc')
    .limit(1)
    .executeTakeFirst();
}

export function insertSeverityEntry(db: Executor, entry: Omit<SeverityEntry, 'id'>): Promise<SeverityEntry> {
  return db.insertInto('severity_entries').values(entry).returningAll().executeTakeFirstOrThrow();
}

export async function recordPersonalBest(
  db: Executor,
  patientId: number,
  recordedOn: string,
  bestLitres: number,
  at: string,
): Promise<void> {
  await db
    .insertInto('personal_bests')
    .values({ patient_id: patientId, recorded_on: recordedOn, best_l_min: bestLitres, updated_at: at })
    .onConflict((conflict) =>
      conflict.columns(['patient_id', 'recorded_on']).doUpdateSet(takeExcluded(['best_l_min', 'updated_at'])),
    )
    .execute();
}

const latestPersonalBestQuery = preparedRead((db, patientId: number) =>
  db
    .selectFrom('personal_bests')
    .select(['recorded_on', 'best_l_min'])
    .where('patient_id', '=', patientId)
    .orderBy('recorded_on', 'desc')
    .limit(1),
);

export async function latestPersonalBest(
  db: Executor,
  patientId: number,
): Promise<{ recorded_on: string; best_l_min: number } | undefined> {
  const [best] = await latestPersonalBestQuery(db, patientId);
  return best;
}

/** The dates the app keeps in its user record, read from what is stored. */
export async function journalDates(
  db: Executor,
  patientId: number,
): Promise<{ bestOn?: string; lastControl?: string; lastSeverity?: string }> {
  const [best, control, severity] = await Promise.all([
    latestPersonalBest(db, patientId),
    db
      .selectFrom('control_forms')
      .select('log_date')
      .where('patient_id', '=', patientId)
      .orderBy('log_date', 'desc')
      .limit(1)
      .executeTakeFirst(),
    db
      .selectFrom('severity_entries')
      .select('created_on')
      .where('patient_id', '=', patientId)
      .orderBy('created_at', 'desc')
      .limit(1)
      .executeTakeFirst(),
  ]);
  return { bestOn: best?.recorded_on, lastControl: control?.log_date, lastSeverity: severity?.created_on };
}
