/*
 * Builds the first migration, which creates every table that the later migrations alter or index,
 * on either of two engines. Small helpers each take a Kysely table builder and return it with
 * shared columns added, so a table is put together by nesting helper calls, and nothing reaches
 * the database until execute. The order matters: users comes first because other tables reference
 * it, and down drops in the reverse order. Kysely records applied migrations by name, so an edit
 * here does not reach a database that has already run it.
 */
import type { CreateTableBuilder, Kysely, Migration } from 'kysely';
import type { Engine } from '../database.js';

type Table = CreateTableBuilder<string, string>;

/**
 * The database hands out the ids on both engines, but each needs its own column type: serial draws
 * from a sequence on PostgreSQL, while SQLite takes an integer primary key, where autoincrement
 * also keeps the ids of deleted rows from being reused.
 */
function withId(engine: Engine, table: Table): Table {
  return engine === 'postgres'
    ? table.addColumn('id', 'serial', (c) => c.primaryKey())
    : table.addColumn('id', 'integer', (c) => c.primaryKey().autoIncrement());
}

/**
 * Rows with this column go when their user is deleted. The reference is to users as a whole, so
 * the schema does not check that the user's role is that of a patient.
 */
function patientColumn(table: Table): Table {
  return table.addColumn('patient_id', 'integer', (c) =>
    c.notNull().references('users.id').onDelete('cascade'),
  );
}

/**
 * Neither column has a default or a trigger, so an insert must supply both times and an update
 * must set updated_at itself.
 */
function timestamps(table: Table): Table {
  return table
    .addColumn('created_at', 'text', (c) => c.notNull())
    .addColumn('updated_at', 'text', (c) => c.notNull());
}

/**
 * Both weekly_updates and control_forms take columns from this list, so a change here alters both
 * tables. worsen_symtoms belongs to weekly_updates alone and is added there.
 */
const YES_NO = [
  'use_pelega',
  'hard_to_activity',
  'asthma_symtoms_daytime',
  'awakened_or_cough_nightime',
] as const;

export function initialMigration(engine: Engine): Migration {
  return {
    async up(db: Kysely<unknown>) {
      await timestamps(
        withId(engine, db.schema.createTable('users'))
          .addColumn('public_id', 'text', (c) => c.notNull().unique())
          .addColumn('email', 'text', (c) => c.notNull().unique())
          .addColumn('username', 'text', (c) => c.notNull())
          .addColumn('username_key', 'text', (c) => c.notNull().unique())
          .addColumn('name', 'text', (c) => c.notNull())
          .addColumn('role', 'text', (c) => c.notNull())
          .addColumn('sex', 'text', (c) => c.notNull())
          .addColumn('dob', 'text', (c) => c.notNull())
          .addColumn('weight_kg', 'integer')
          .addColumn('height_cm', 'integer')
          .addColumn('gelar', 'text')
          .addColumn('str', 'text')
          .addColumn('password_hash', 'text', (c) => c.notNull())
          .addColumn('email_verified', 'integer', (c) => c.notNull().defaultTo(0))
          .addColumn('doctor_validated', 'integer', (c) => c.notNull().defaultTo(0))
          .addColumn('avatar_file', 'text'),
      ).execute();

      await db.schema
        .createTable('sessions')
        .addColumn('token_hash', 'text', (c) => c.primaryKey())
        .addColumn('user_id', 'integer', (c) => c.notNull().references('users.id').onDelete('cascade'))
        .addColumn('created_at', 'text', (c) => c.notNull())
        .execute();
      // Sessions are keyed by token hash, so finding or cascading away those of one user would
      // scan the table without this index.
      await db.schema.createIndex('sessions_user').on('sessions').column('user_id').execute();

      await db.schema
        .createTable('one_time_tokens')
        .addColumn('token_hash', 'text', (c) => c.primaryKey())
        .addColumn('user_id', 'integer', (c) => c.notNull().references('users.id').onDelete('cascade'))
        .addColumn('purpose', 'text', (c) => c.notNull())
        .addColumn('expires_at', 'text', (c) => c.notNull())
        .addColumn('used_at', 'text')
        .addColumn('created_at', 'text', (c) => c.notNull())
        .execute();

      // The subject is plain text with no reference to users, so an attempt can be stored for a
      // subject that has no account, and rows outlive a deleted user.
      await withId(engine, db.schema.createTable('attempts'))
        .addColumn('kind', 'text', (c) => c.notNull())
        .addColumn('subject', 'text', (c) => c.notNull())
        .addColumn('at', 'text', (c) => c.notNull())
        .execute();
      await db.schema
        .createIndex('attempts_lookup')
        .on('attempts')
        .columns(['kind', 'subject', 'at'])
        .execute();

      let weekly = patientColumn(withId(engine, db.schema.createTable('weekly_updates'))).addColumn(
        'log_date',
        'text',
        (c) => c.notNull(),
      );
      // Builders are immutable and addColumn returns a new one, so without the reassignment the
      // columns would be lost. These answers may be null, unlike those in control_forms.
      for (const column of [...YES_NO, 'worsen_symtoms']) weekly = weekly.addColumn(column, 'integer');
      await timestamps(
        weekly
          .addColumn('used_puff', 'integer', (c) => c.notNull())
          .addColumn('asthma_trigger', 'text', (c) => c.notNull())
          .addColumn('pef_ml', 'integer')
          .addUniqueConstraint('weekly_updates_one_per_day', ['patient_id', 'log_date']),
      ).execute();

      // Uniqueness is by month, whatever log_date holds: two forms of one patient with the same
      // month collide even when their dates differ.
      let control = patientColumn(withId(engine, db.schema.createTable('control_forms')))
        .addColumn('month', 'text', (c) => c.notNull())
        .addColumn('log_date', 'text', (c) => c.notNull());
      for (const column of YES_NO) control = control.addColumn(column, 'integer', (c) => c.notNull());
      await timestamps(
        control
          .addColumn('treatment', 'text', (c) => c.notNull())
          .addColumn('pef_ml', 'integer')
          .addUniqueConstraint('control_forms_one_per_month', ['patient_id', 'month']),
      ).execute();

      // There is no unique constraint here, so a patient may have several entries on one day.
      await patientColumn(withId(engine, db.schema.createTable('severity_entries')))
        .addColumn('tingkat', 'text', (c) => c.notNull())
        .addColumn('kategori', 'text', (c) => c.notNull())
        .addColumn('pef_ml', 'integer')
        .addColumn('pef_best_ml', 'integer')
        .addColumn('created_on', 'text', (c) => c.notNull())
        .addColumn('created_at', 'text', (c) => c.notNull())
        .execute();
      await db.schema
        .createIndex('severity_entries_patient')
        .on('severity_entries')
        .columns(['patient_id', 'created_on'])
        .execute();

      // Patient and day together form the key, so there is no id, and a second value for the same
      // day has to replace the row rather than add one.
      await patientColumn(db.schema.createTable('personal_bests'))
        .addColumn('recorded_on', 'text', (c) => c.notNull())
        .addColumn('best_l_min', 'integer', (c) => c.notNull())
        .addColumn('updated_at', 'text', (c) => c.notNull())
        .addPrimaryKeyConstraint('personal_bests_pk', ['patient_id', 'recorded_on'])
        .execute();

      // Neither reference cascades, unlike the one in patientColumn: where foreign keys are
      // enforced, a user named in the log cannot be deleted while the entry exists.
      await withId(engine, db.schema.createTable('audit_log'))
        .addColumn('doctor_id', 'integer', (c) => c.notNull().references('users.id'))
        .addColumn('patient_id', 'integer', (c) => c.notNull().references('users.id'))
        .addColumn('endpoint', 'text', (c) => c.notNull())
        .addColumn('at', 'text', (c) => c.notNull())
        .execute();
      await db.schema
        .createIndex('audit_log_patient')
        .on('audit_log')
        .columns(['patient_id', 'at'])
        .execute();

      await timestamps(
        withId(engine, db.schema.createTable('articles'))
          .addColumn('slug', 'text', (c) => c.notNull().unique())
          .addColumn('audience', 'text', (c) => c.notNull())
          .addColumn('title', 'text', (c) => c.notNull())
          .addColumn('excerpt', 'text', (c) => c.notNull())
          .addColumn('content', 'text', (c) => c.notNull())
          .addColumn('image', 'text')
          .addColumn('views', 'integer', (c) => c.notNull().defaultTo(0)),
      ).execute();
      // With audience leading, the articles of one audience can be read in order of views without
      // a sort.
      await db.schema
        .createIndex('articles_audience_views')
        .on('articles')
        .columns(['audience', 'views'])
        .execute();

      await withId(engine, db.schema.createTable('glossary'))
        .addColumn('term', 'text', (c) => c.notNull().unique())
        .addColumn('description', 'text', (c) => c.notNull())
        .execute();
    },

    async down(db: Kysely<unknown>) {
      // Tables that reference users go before it, since PostgreSQL refuses to drop a table that
      // others still point to. Indexes go with their tables.
      for (const table of [
        'glossary',
        'articles',
        'audit_log',
        'personal_bests',
        'severity_entries',
        'control_forms',
        'weekly_updates',
        'attempts',
        'one_time_tokens',
        'sessions',
        'users',
      ]) {
        await db.schema.dropTable(table).execute();
      }
    },
  };
}
