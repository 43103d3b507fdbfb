import type { Kysely } from 'kysely';
import { openConfiguredDatabase } from '../../src/service.js';
import type { Database } from '../../src/db/schema.js';
import type { Settings } from '../../src/settings.js';

/** A second connection to a running service's database, for fixtures and for looking behind the API. */
export async function withDatabase<T>(
  settings: Settings,
  work: (db: Kysely<Database>) => Promise<T>,
): Promise<T> {
  const handle = await openConfiguredDatabase(settings);
  try {
    return await work(handle.db);
  } finally {
    await handle.close();
  }
}
