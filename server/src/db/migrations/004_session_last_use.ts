import { sql, type Kysely, type Migration } from 'kysely';

/**
 * Sessions end after a time without use as well as a time after sign-in, so each keeps when it was
 * last used. Sessions opened before count as last used when they were opened.
 */
export const sessionLastUseMigration: Migration = {
  async up(db: Kysely<unknown>) {
    await db.schema
      .alterTable('sessions')
      .addColumn('last_used_at', 'text', (c) => c.notNull().defaultTo(''))
      .execute();
    await sql`update sessions set last_used_at = created_at`.execute(db);
  },
  async down(db: Kysely<unknown>) {
    await db.schema.alterTable('sessions').dropColumn('last_used_at').execute();
  },
};
