import type SQLite from 'better-sqlite3';
import type { Kysely } from 'kysely';
import type { ReadSnapshot } from './readSnapshot.js';
import type { Database } from './schema.js';

/** Runs a compiled read and returns its rows, as the query builder's driver would. */
export type DirectRead = (sql: string, parameters: readonly unknown[]) => unknown[];

interface DirectReads {
  read: DirectRead;
  /** The data version of the snapshot the reads see (ReadSnapshot.hold). */
  dataVersion: () => number;
}

const directReads = new WeakMap<Kysely<Database>, DirectReads>();

/**
 * SQLite: hot reads skip the query builder's driver and run on a read-only connection of their own.
 * In WAL mode that connection sees committed writes and nothing uncommitted, so a read never shows a
 * save of a group commit that is still open, and never waits for one; the reads of one turn share a
 * snapshot (readSnapshot). Its statements are the compiled hot reads, a fixed set, each prepared once.
 */
export function attachDirectReads(db: Kysely<Database>, file: SQLite.Database, snapshot: ReadSnapshot): void {
  const statements = new Map<string, RawStatement>();
  directReads.set(db, {
    read(sql, parameters) {
      let statement = statements.get(sql);
      if (!statement) {
        statement = rawStatement(file, sql);
        statements.set(sql, statement);
      }
      snapshot.hold();
      return statement.rows(parameters);
    },
    dataVersion: snapshot.hold,
  });
}

interface RawStatement {
  rows(parameters: readonly unknown[]): Record<string, unknown>[];
}

/**
 * A statement whose rows come from the driver as arrays of values and become objects here: the
 * driver sets each member of a row object through the engine's slowest path, looking its name up
 * anew for every row.
 */
function rawStatement(file: SQLite.Database, sql: string): RawStatement {
  const statement = file.prepare(sql).raw(true);
  const columns = statement.columns().map((column) => column.name);
  return {
    rows(parameters) {
      const rows = statement.all(parameters) as unknown[][];
      return rows.map((values) => {
        const row: Record<string, unknown> = {};
        for (let index = 0; index < columns.length; index += 1) row[columns[index]] = values[index];
        return row;
      });
    },
  };
}

/** The direct read of a database; none for PostgreSQL and inside a transaction (which must see its own writes). */
export function directReadOf(db: Kysely<Database>): DirectRead | undefined {
  return directReads.get(db)?.read;
}

/**
 * The data version that the direct reads of a database see now: equal to an earlier one only while
 * nothing has been committed in between. None where there are no direct reads.
 */
export function dataVersionOf(db: Kysely<Database>): number | undefined {
  return directReads.get(db)?.dataVersion();
}
