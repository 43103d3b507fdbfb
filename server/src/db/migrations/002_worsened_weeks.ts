import type { Kysely, Migration } from 'kysely';

/**
 * The exacerbation chart reads a patient's weekly updates that report worsening over a year. An index
 * that holds the worsening answer and the date answers that read from the index alone, without
 * visiting every update of the year.
 */
export const worsenedWeeksMigration: Migration = {
  async up(db: Kysely<unknown>) {
    await db.schema
      .createIndex('weekly_updates_worsened')
      .on('weekly_updates')
      .columns(['patient_id', 'worsen_symtoms', 'log_date'])
      .execute();
  },
  async down(db: Kysely<unknown>) {
    await db.schema.dropIndex('weekly_updates_worsened').execute();
  },
};
