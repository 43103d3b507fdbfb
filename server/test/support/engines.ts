import { randomBytes } from 'node:crypto';
import pg from 'pg';
import { SCHEMA_CHANGE_LOCK } from '../../src/db/migrate.js';

export type TestEngine = 'sqlite' | 'postgres';

/** SQLite always; PostgreSQL too when DATABASE_URL names one. */
export const ENGINES: TestEngine[] = process.env.DATABASE_URL ? ['sqlite', 'postgres'] : ['sqlite'];

export function freshSchemaName(): string {
  return `korvel_test_${randomBytes(6).toString('hex')}`;
}

/** Drops a test's schema, never while another test service is migrating (the lock ends with the session). */
export async function dropSchema(databaseUrl: string, schema: string): Promise<void> {
  const client = new pg.Client({ connectionString: databaseUrl });
  await client.connect();
  try {
    await client.query('select pg_advisory_lock($1)', [SCHEMA_CHANGE_LOCK]);
    await client.query(`drop schema if exists "${schema}" cascade`);
  } finally {
    await client.end();
  }
}
