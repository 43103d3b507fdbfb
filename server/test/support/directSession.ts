import pg from 'pg';

/** A session of its own on a test service's PostgreSQL schema, straight to the server of DATABASE_URL. */
export async function directSession(databaseUrl: string, schema: string | undefined): Promise<pg.Client> {
  const client = new pg.Client({
    connectionString: databaseUrl,
    ...(schema ? { options: `-c search_path=${schema}` } : {}),
  });
  await client.connect();
  return client;
}

/** Resolves once as many statements of other sessions wait for a lock that `holder` holds. */
export async function untilBlockedBy(holder: pg.Client, count = 1): Promise<void> {
  const { rows } = await holder.query('select pg_backend_pid() as pid');
  const holderPid: number = rows[0].pid;
  for (;;) {
    // Within a transaction the activity view would show the same moment again and again.
    await holder.query('select pg_stat_clear_snapshot()');
    const found = await holder.query(
      'select count(*)::int as blocked from pg_stat_activity where $1 = any(pg_blocking_pids(pid))',
      [holderPid],
    );
    if (found.rows[0].blocked >= count) return;
  }
}
