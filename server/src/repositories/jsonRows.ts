import { sql, SqliteAdapter, type RawBuilder, type SelectQueryBuilder } from 'kysely';
import type { Database } from '../db/schema.js';
import { NO_READING_ML } from '../domain/pef.js';
import type { Executor } from './executor.js';

/** Rows gathered into one JSON array: a text from SQLite, already parsed by the PostgreSQL driver. */
export type JsonRows<R> = R[] | string;

/**
 * The selected rows as one JSON array of objects with the named columns, built by the database: reading
 * that one value costs far less than the driver making an object of every row. The array is in no
 * particular order (an ordered aggregate costs the database a temporary table); see byLogDate.
 */
export function jsonRows<R>(db: Executor, columns: readonly string[]): RawBuilder<JsonRows<R>> {
  const members = sql.join(columns.map((column) => sql`${sql.lit(column)}, ${sql.ref(column)}`));
  return db.getExecutor().adapter instanceof SqliteAdapter
    ? sql`coalesce(json_group_array(json_object(${members})), '[]')`
    : sql`coalesce(json_agg(json_build_object(${members})), '[]'::json)`;
}

/** The values of one column of the selected rows as one JSON array, in no particular order. */
export function jsonValues<V>(db: Executor, column: string): RawBuilder<JsonRows<V>> {
  return db.getExecutor().adapter instanceof SqliteAdapter
    ? sql`coalesce(json_group_array(${sql.ref(column)}), '[]')`
    : sql`coalesce(json_agg(${sql.ref(column)}), '[]'::json)`;
}

/** A record as a reply shows it. */
export type ReplyRecord = Record<string, unknown>;

/** A member of a record that the database writes for a reply: its name and the SQL of its value. */
export type RecordMember = readonly [name: string, value: RawBuilder<unknown>];

/** Members that show columns of the same names as they are stored. */
export const asStored = (...names: string[]): RecordMember[] => names.map((name) => [name, sql.ref(name)]);
/** A stored date as the app reads it: with its leading blank (toWireDate). */
export const wireDate = (name: string): RawBuilder<unknown> => sql`' ' || ${sql.ref(name)}`;
/** A stored PEF as the app reads it: the no-reading marker where there is none (wirePef). */
export const wirePefOf = (name: string): RawBuilder<unknown> =>
  sql`coalesce(${sql.ref(name)}, ${sql.lit(NO_READING_ML)})`;

const isSqlite = (db: Executor): boolean => db.getExecutor().adapter instanceof SqliteAdapter;

/**
 * The rows of a query as one JSON array of reply records in the given order, written by the database.
 * On SQLite a reply carries this text as it is (see successWithRecords), so the members must come in
 * the order of the reply schema and hold the values the reply shows. SQLite aggregates the rows in the
 * order of the subquery that reads them, which an index on the order's columns gives without sorting
 * (SQLite keeps a subquery's ORDER BY under an aggregate such as json_group_array; an ORDER BY in the
 * aggregate itself would sort in a temporary table); PostgreSQL orders within the aggregate.
 */
export function jsonRecordsOf<TB extends keyof Database, O>(
  db: Executor,
  rows: SelectQueryBuilder<Database, TB, O>,
  members: readonly RecordMember[],
  orderBy: readonly string[],
) {
  const object = sql.join(members.map(([name, value]) => sql`${sql.lit(name)}, ${value}`));
  const order = orderBy.map((name) => sql.ref(name));
  if (isSqlite(db)) {
    const ordered = order.reduce((query, column) => query.orderBy(column), rows);
    return db
      .selectFrom(ordered.as('rows'))
      .select(
        sql<JsonRows<ReplyRecord>>`coalesce(json_group_array(json_object(${object})), '[]')`.as('records'),
      );
  }
  return db
    .selectFrom(rows.as('rows'))
    .select(
      sql<
        JsonRows<ReplyRecord>
      >`coalesce(json_agg(json_build_object(${object}) order by ${sql.join(order)}), '[]'::json)`.as(
        'records',
      ),
    );
}

export function parseJsonRows<R>(rows: JsonRows<R>): R[] {
  return typeof rows === 'string' ? (JSON.parse(rows) as R[]) : rows;
}

/** Sorts rows with distinct dates into date order, in place. */
export function byLogDate<R extends { log_date: string }>(rows: R[]): R[] {
  return rows.sort((a, b) => (a.log_date < b.log_date ? -1 : 1));
}
