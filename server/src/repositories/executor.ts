import { sql, type Compilable, type CompiledQuery, type Kysely, type RawBuilder } from 'kysely';
import { directReadOf } from '../db/directReads.js';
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

interface Prepared {
  compiled: CompiledQuery;
  /** For each bound value of the statement: the index of the parameter it takes, or -1 for a fixed one. */
  sources: number[];
}

const PARAMETER_MARK = '\u0000korvel-parameter-';

/**
 * A read whose SQL is built and compiled once per database, then run with new values: building and
 * compiling a Kysely query costs more than running it on SQLite. `build` must use each parameter
 * only as a bound value (in comparisons), which is how the marks find their places. On SQLite outside
 * a transaction the compiled statement runs directly on the read connection (see directReads).
 */
export function preparedRead<P extends unknown[], R>(
  build: (db: Executor, ...params: P) => Compilable<R>,
): (db: Executor, ...params: P) => Promise<R[]> {
  const cache = new WeakMap<object, Prepared>();
  return async (db, ...params) => {
    const key = db.getExecutor().adapter;
    let prepared = cache.get(key);
    if (!prepared) {
      const marks = params.map((_, index) => `${PARAMETER_MARK}${index}`) as P;
      const compiled = build(db, ...marks).compile();
      const sources = compiled.parameters.map((value) =>
        typeof value === 'string' && value.startsWith(PARAMETER_MARK)
          ? Number(value.slice(PARAMETER_MARK.length))
          : -1,
      );
      prepared = { compiled, sources };
      cache.set(key, prepared);
    }
    const { compiled, sources } = prepared;
    const parameters = new Array<unknown>(sources.length);
    for (let index = 0; index < sources.length; index += 1) {
      const source = sources[index];
      parameters[index] = source >= 0 ? params[source] : compiled.parameters[index];
    }
    const direct = directReadOf(db);
    if (direct) return direct(compiled.sql, parameters) as R[];
    const result = await db.executeQuery<R>({ ...compiled, parameters } as CompiledQuery<R>);
    return result.rows;
  };
}
