import { sql, type Kysely, type RawBuilder } from 'kysely';
import type { Database } from '../db/schema.js';

/** The database or a transaction: every repository function takes it as its first argument. */
export type Executor = Kysely<Database>;

export function nowIso(): string {
  return new Date().toISOString();
}

/** The SET list of an upsert that replaces the named columns by the values of the row just offered. */
export function takeExcluded<C extends string>(columns: readonly C[]): Record<C, RawBuilder<never>> {
  return Object.fromEntries(columns.map((column) => [column, sql.ref(`excluded.${column}`)])) as Record<
    C,
    RawBuilder<never>
  >;
}
