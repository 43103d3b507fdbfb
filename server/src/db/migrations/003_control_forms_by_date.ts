import type { Kysely, Migration } from 'kysely';

/**
 * Control forms are read by date range (the lung-function chart's readings, the control chart, the
 * treatments); their unique index is by month, so a date range would otherwise visit every form of the
 * patient.
 */
export const controlFormsByDateMigration: Migration = {
  async up(db: Kysely<unknown>) {
    await db.schema
      .createIndex('control_forms_by_date')
      .on('control_forms')
      .columns(['patient_id', 'log_date'])
      .execute();
  },
  async down(db: Kysely<unknown>) {
    await db.schema.dropIndex('control_forms_by_date').execute();
  },
};
