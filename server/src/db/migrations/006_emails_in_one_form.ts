import { sql, type Kysely, type Migration } from 'kysely';
import { normaliseEmail } from '../../domain/accountRules.js';

/**
 * E-mails are kept in the one form that sign-in looks them up in (see `normaliseEmail`). An address
 * stored before in another form is rewritten, unless its new form already names another account: then
 * both stay as they are, since neither may take the other's address.
 */
export const emailsInOneFormMigration: Migration = {
  async up(db: Kysely<unknown>) {
    const { rows } = await sql<{ id: number; email: string }>`select id, email from users`.execute(db);
    const taken = new Set(rows.map((row) => row.email));
    for (const { id, email } of rows) {
      const normal = normaliseEmail(email);
      if (normal === email || taken.has(normal)) continue;
      await sql`update users set email = ${normal} where id = ${id}`.execute(db);
      taken.add(normal);
    }
  },
};
