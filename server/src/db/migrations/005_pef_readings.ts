import type { Kysely, Migration } from 'kysely';

/**
 * The lung-function chart reads date, PEF and save time of three kinds of forms by patient and date.
 * Indexes that hold those columns answer it from the indexes alone, without a visit to each form.
 */
const PEF_READINGS = [
  {
    name: 'weekly_updates_pef',
    table: 'weekly_updates',
    columns: ['patient_id', 'log_date', 'pef_ml', 'updated_at'],
  },
  {
    name: 'control_forms_pef',
    table: 'control_forms',
    columns: ['patient_id', 'log_date', 'pef_ml', 'updated_at'],
  },
  {
    name: 'severity_entries_pef',
    table: 'severity_entries',
    columns: ['patient_id', 'created_on', 'pef_ml', 'created_at'],
  },
] as const;

export const pefReadingsMigration: Migration = {
  async up(db: Kysely<unknown>) {
    for (const { name, table, columns } of PEF_READINGS) {
      await db.schema
        .createIndex(name)
        .on(table)
        .columns([...columns])
        .execute();
    }
  },
  async down(db: Kysely<unknown>) {
    for (const { name } of PEF_READINGS) await db.schema.dropIndex(name).execute();
  },
};
