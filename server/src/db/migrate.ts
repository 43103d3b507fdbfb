import { Migrator, sql, type Migration } from 'kysely';
import type { DatabaseHandle } from './database.js';
import { initialMigration } from './migrations/001_initial.js';
import { worsenedWeeksMigration } from './migrations/002_worsened_weeks.js';
import { controlFormsByDateMigration } from './migrations/003_control_forms_by_date.js';
import { sessionLastUseMigration } from './migrations/004_session_last_use.js';
import { pefReadingsMigration } from './migrations/005_pef_readings.js';
import { emailsInOneFormMigration } from './migrations/006_emails_in_one_form.js';

/**
 * The schema that holds the migration bookkeeping. On PostgreSQL it is named outright: the migrator
 * would otherwise take a bookkeeping table of any schema in the database for its own.
 */
async function bookkeepingSchema({ db, engine }: DatabaseHandle): Promise<string | undefined> {
  if (engine !== 'postgres') return undefined;
  const { rows } = await sql<{ name: string }>`select current_schema() as name`.execute(db);
  return rows[0]?.name;
}

/**
 * The PostgreSQL advisory lock under which one migration at a time runs in a database. The migrator's
 * own lock is taken only after it has looked the database's tables over; that look across every schema
 * fails when another schema is dropped meanwhile, so anything that drops a schema takes this lock too.
 */
export const SCHEMA_CHANGE_LOCK = 7_462_019;

/** Brings the schema up to date; safe to run at every start and from several instances at once. */
export async function migrateToLatest(handle: DatabaseHandle): Promise<void> {
  if (handle.engine !== 'postgres') return migrate(handle);
  await handle.db.connection().execute(async (connection) => {
    await sql`select pg_advisory_lock(${SCHEMA_CHANGE_LOCK})`.execute(connection);
    try {
      await migrate(handle);
    } finally {
      await sql`select pg_advisory_unlock(${SCHEMA_CHANGE_LOCK})`.execute(connection);
    }
  });
}

async function migrate(handle: DatabaseHandle): Promise<void> {
  const migrations: Record<string, Migration> = {
    '001_initial': initialMigration(handle.engine),
    '002_worsened_weeks': worsenedWeeksMigration,
    '003_control_forms_by_date': controlFormsByDateMigration,
    '004_session_last_use': sessionLastUseMigration,
    '005_pef_readings': pefReadingsMigration,
    '006_emails_in_one_form': emailsInOneFormMigration,
  };
  const migrator = new Migrator({
    db: handle.db,
    provider: { getMigrations: async () => migrations },
    migrationTableSchema: await bookkeepingSchema(handle),
  });
  const { error } = await migrator.migrateToLatest();
  if (error) throw error instanceof Error ? error : new Error(String(error));
}
