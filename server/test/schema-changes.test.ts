/*
 * Runs schema migrations against one live PostgreSQL database while other work goes on beside
 * them. The first suite migrates fresh schemas as others are being dropped; the second starts four
 * services at once on a schema that does not exist yet and checks that they share its data. Both
 * gather outcomes with Promise.allSettled, so clean-up begins only after every parallel job has
 * ended. Without DATABASE_URL both suites are skipped.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { openDatabase } from '../src/db/database.js';
import { migrateToLatest } from '../src/db/migrate.js';
import { openService } from '../src/service.js';
import { readSettings } from '../src/settings.js';
import { newPatient, signIn } from './support/accounts.js';
import { Client } from './support/client.js';
import { dropSchema, freshSchemaName } from './support/engines.js';
import { fixtureContent } from './support/fixtureContent.js';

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
    // Migrated one after another, so the race below starts with twelve schemas that really hold
    // tables to drop.
    for (const schema of dropped) await migrateFresh(schema);
    const fresh = Array.from({ length: 6 }, freshSchemaName);
    try {
      // Promise.all would reject at the first failure and let the finally block drop schemas whose
      // migrations are still running.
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

describe('instances that start together on PostgreSQL', { skip: !databaseUrl }, () => {
  it('all start in a schema that none of them found, and share it', async () => {
    const schema = freshSchemaName();
    const settings = { ...readSettings({}), databaseUrl, databaseSchema: schema };
    const starts = await Promise.allSettled(
      Array.from({ length: 4 }, () => openService(settings, { content: fixtureContent, logger: false })),
    );
    // Keeps the services that did start, so the finally block closes them even when another start
    // was rejected.
    const apps = starts.flatMap((start) => (start.status === 'fulfilled' ? [start.value] : []));
    try {
      assert.deepEqual(
        starts.flatMap((start) => (start.status === 'rejected' ? [String(start.reason)] : [])),
        [],
      );
      const urls = await Promise.all(apps.map((app) => app.listen({ port: 0, host: '127.0.0.1' })));
      const patient = await newPatient(new Client(urls[0]));
      // The account was made through the first instance; finding the same user_id through the
      // fourth shows that both work on one schema.
      const again = await signIn(new Client(urls[3]), patient.email, 'Pasien');
      assert.equal(again.user_id, patient.user_id);
    } finally {
      // Services are closed before their schema is dropped, so none is still using it.
      await Promise.all(apps.map((app) => app.close()));
      await dropSchema(databaseUrl ?? '', schema);
    }
  });
});
