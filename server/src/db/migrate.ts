import { Migrator, sql, type Migration } from 'kysely';
import type { DatabaseHandle } from './database.js';
import { initialMigration } from './migrations/001_initial.js';
import { worsenedWeeksMigration } from './migrations/002_worsened_weeks.js';
import { controlFormsByDateMigration } from './migrations/003_control_forms_by_date.js';
import { sessionLastUseMigration } from './migrations/004_session_last_use.js';
import { pefReadingsMigration } from './migrations/005_pef_readings.js';

/**
 * The schema that holds the migration bookkeeping. On PostgreSQL it is named outright: the migrator
 * would otherwise take a bookkeeping table of any schema in the database for its own.
 */
async function bookkeepingSchema({ db, engine }: DatabaseHandle): Promise<string | undefined> {
  if (engine !== 'postgres') return undefined;
  const { rows } = await sql<{ name: string }>`select current_schema() as name`.execute(db);
  return rows[0]?.name;
}

/** Brings the schema up to date; safe to run at every start and from several instances at once. */
export async function migrateToLatest(handle: DatabaseHandle): Promise<void> {
  const migrations: Record<string, Migration> = {
    '001_initial': initialMigration(handle.engine),
    '002_worsened_weeks': worsenedWeeksMigration,
    '003_control_forms_by_date': controlFormsByDateMigration,
    '004_session_last_use': sessionLastUseMigration,
    '005_pef_readings': pefReadingsMigration,
  };
  const migrator = new Migrator({
    db: handle.db,
    provider: { getMigrations: async () => migrations },
    migrationTableSchema: await bookkeepingSchema(handle),
  });
  const { error } = await migrator.migrateToLatest();
  if (error) throw error instanceof Error ? error : new Error(String(error));
}
