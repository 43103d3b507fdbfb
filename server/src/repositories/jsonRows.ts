import { sql, SqliteAdapter, type RawBuilder } from 'kysely';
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

export function parseJsonRows<R>(rows: JsonRows<R>): R[] {
  return typeof rows === 'string' ? (JSON.parse(rows) as R[]) : rows;
}

/** Sorts rows with distinct dates into date order, in place. */
export function byLogDate<R extends { log_date: string }>(rows: R[]): R[] {
  return rows.sort((a, b) => (a.log_date < b.log_date ? -1 : 1));
}
