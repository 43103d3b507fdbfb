import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { openDatabase } from '../src/db/database.js';
import { migrateToLatest } from '../src/db/migrate.js';
import { dropSchema, freshSchemaName } from './support/engines.js';

const databaseUrl = process.env.DATABASE_URL;

async function migrateFresh(schema: string): Promise<void> {
  const handle = await openDatabase({ databaseUrl, schema, dataDir: '' });
  try {
    await migrateToLatest(handle);
  } finally {
    await handle.close();
  }
}

// Test services of parallel test files migrate their schemas while others drop theirs; a migration's
// look over the database's tables failed when a schema vanished under it.
describe('schema changes on one PostgreSQL database', { skip: !databaseUrl }, () => {
  it('migrates fresh schemas while other schemas are dropped at the same time', async () => {
    const dropped = Array.from({ length: 12 }, freshSchemaName);
    for (const schema of dropped) await migrateFresh(schema);
    const fresh = Array.from({ length: 6 }, freshSchemaName);
    try {
      const results = await Promise.allSettled([
        ...fresh.map(migrateFresh),
        ...dropped.map((schema) => dropSchema(databaseUrl ?? '', schema)),
      ]);
      const failures = results.flatMap((result) =>
        result.status === 'rejected' ? [String(result.reason)] : [],
      );
      assert.deepEqual(failures, []);
    } finally {
      for (const schema of fresh) await dropSchema(databaseUrl ?? '', schema);
    }
  });
});
