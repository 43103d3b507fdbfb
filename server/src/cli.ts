/*
 * Runs one admin command on the service's own database and turns the outcome into the process exit
 * code. Arguments are checked first, then the settings are read, then the store is confirmed to
 * exist, and only then is it opened. Wrong usage gives 2, a store or account that cannot be used
 * gives 1, and finished work gives 0. Results go to stdout and complaints to stderr.
 */
import fs from 'node:fs';
import { postgresDatabaseMade, sqliteFilePath } from './db/database.js';
import { normaliseEmail } from './domain/accountRules.js';
import { listPendingDoctors, validateDoctor } from './repositories/users.js';
import { openConfiguredDatabase } from './service.js';
import { readSettings, type Settings } from './settings.js';
import { refuseToStart, startupFailureLine, storeName } from './startupFailure.js';

const CANNOT_RUN = 'korvel admin cannot run:';

const USAGE = `usage: npm run --prefix server admin -- <command>
  validate EMAIL   validate the doctor's account with that e-mail, so the doctor can sign in
  withdraw EMAIL   withdraw that validation: the doctor is refused from the next request on
  list-pending     list doctors' accounts that wait for validation`;

/**
 * Both commands share one path through run and differ only in the flag passed to validateDoctor
 * and the words printed on success.
 */
const CHANGES_VALIDATION: Record<string, { validated: boolean; done: string }> = {
  validate: { validated: true, done: 'validated' },
  withdraw: { validated: false, done: 'validation withdrawn' },
};

async function run(args: string[]): Promise<number> {
  const [command, argument] = args;
  // Object.hasOwn keeps inherited names out: a plain lookup of `toString` would find a function
  // and treat it as a change.
  const change = Object.hasOwn(CHANGES_VALIDATION, command) ? CHANGES_VALIDATION[command] : undefined;
  if (!change && command !== 'list-pending') {
    process.stderr.write(`${USAGE}\n`);
    return 2;
  }
  if (change && !argument) {
    process.stderr.write(`${command} needs the doctor's e-mail\n${USAGE}\n`);
    return 2;
  }
  // One e-mail per command: of `validate a@x.id b@x.id` only the first would be validated, unnoticed.
  const extra = args.slice(change ? 2 : 1);
  // `list-pending x` leaves ['x'] here and ends with 2, before any settings are read.
  if (extra.length > 0) {
    process.stderr.write(
      `${command} takes ${change ? 'one e-mail' : 'no argument'}, not ${extra.join(' ')}\n${USAGE}\n`,
    );
    return 2;
  }
  let settings: Settings;
  try {
    settings = readSettings();
  } catch (error) {
    refuseToStart(error, undefined, CANNOT_RUN);
  }
  // The service makes its SQLite file at its first start. A command that made one instead (a DATA_DIR
  // mistyped) would list no pending doctor from an empty database and leave it behind.
  const file = sqliteFilePath(settings.dataDir);
  if (!settings.databaseUrl && !fs.existsSync(file)) {
    process.stderr.write(
      `${CANNOT_RUN} there is no database at ${file}; set DATA_DIR to the service's data folder (the service makes the database when it first starts)\n`,
    );
    return 1;
  }
  // This lookup must come before the opening, because openPostgres creates a missing schema while
  // postgresDatabaseMade creates nothing.
  if (settings.databaseUrl) {
    const made = await postgresDatabaseMade(settings.databaseUrl, settings.databaseSchema).catch(
      (error: unknown) => refuseToStart(error, settings, CANNOT_RUN),
    );
    if (!made) {
      const place = settings.databaseSchema ? `the schema ${settings.databaseSchema} of ` : '';
      process.stderr.write(
        `${CANNOT_RUN} there is no korvel database in ${place}${storeName(settings)}; set DATABASE_URL and DATABASE_SCHEMA as for the service (the service makes the database when it first starts)\n`,
      );
      return 1;
    }
  }
  const database = await openConfiguredDatabase(settings).catch((error: unknown) =>
    refuseToStart(error, settings, CANNOT_RUN),
  );
  try {
    if (change) {
      const email = normaliseEmail(argument);
      // A false result means no doctor's account matched; the normalised address is printed, so
      // the operator sees what was looked up.
      if (!(await validateDoctor(database.db, email, change.validated))) {
        process.stderr.write(`no doctor's account with the e-mail ${email}\n`);
        return 1;
      }
      process.stdout.write(`${change.done}: ${email}\n`);
      return 0;
    }
    const pending = await listPendingDoctors(database.db);
    // An empty list is a success too: the loop prints nothing and the code is 0.
    if (pending.length === 0) process.stdout.write('no doctors wait for validation\n');
    for (const doctor of pending) {
      // A null title or STR leaves its field empty, so the tab-separated columns keep their
      // positions.
      process.stdout.write(
        `${doctor.email}\t${doctor.name}\t${doctor.gelar ?? ''}\tSTR ${doctor.str ?? ''}\tsince ${doctor.created_at}\n`,
      );
    }
    return 0;
  } catch (error) {
    // A store that fails once open (locked by another program, the disk gone) is told in one line too.
    process.stderr.write(`${startupFailureLine(error, settings, CANNOT_RUN)}\n`);
    return 1;
  } finally {
    // Runs after the returns above as well, so the database is closed before the exit code is set.
    await database.close();
  }
}

// Setting exitCode instead of calling process.exit lets pending output drain; the process ends
// once nothing is left open.
process.exitCode = await run(process.argv.slice(2));
