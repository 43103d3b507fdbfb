import { Migrator, type Migration } from 'kysely';
import type { DatabaseHandle } from './database.js';
import { initialMigration } from './migrations/001_initial.js';

/** Brings the schema up to date; safe to run at every start and from several instances at once. */
export async function migrateToLatest({ db, engine }: DatabaseHandle): Promise<void> {
  const migrations: Record<string, Migration> = { '001_initial': initialMigration(engine) };
  const migrator = new Migrator({ db, provider: { getMigrations: async () => migrations } });
  const { error } = await migrator.migrateToLatest();
  if (error) throw error instanceof Error ? error : new Error(String(error));
}
