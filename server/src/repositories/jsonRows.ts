import { sql, SqliteAdapter, type RawBuilder } from 'kysely';
import type { Executor } from './executor.js';

/** Rows gathered into one JSON array: a text from SQLite, already parsed by the PostgreSQL driver. */
export type JsonRows<R> = R[] | string;

/**
 * The selected rows as one JSON array of objects with the named columns, built by the database: reading
 * that one value costs far less than the driver making an object of every row. The array is in
 * `orderBy` order when one is named (sorting costs the database a temporary table), otherwise in any.
 */
export function jsonRows<R>(db: Executor, columns: readonly string[], orderBy?: string): RawBuilder<JsonRows<R>> {
  const members = sql.join(columns.map((column) => sql`${sql.lit(column)}, ${sql.ref(column)}`));
  const order = orderBy === undefined ? sql`` : sql` order by ${sql.ref(orderBy)}`;
  return db.getExecutor().adapter instanceof SqliteAdapter
    ? sql`coalesce(json_group_array(json_object(${members})${order}), '[]')`
    : sql`coalesce(json_agg(json_build_object(${members})${order}), '[]'::json)`;
}

export function parseJsonRows<R>(rows: JsonRows<R>): R[] {
  return typeof rows === 'string' ? (JSON.parse(rows) as R[]) : rows;
}
