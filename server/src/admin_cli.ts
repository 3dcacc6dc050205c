/*
 * Runs one operator command from the command line directly on the service's database file, then
 * prints its result as JSON. Settings, database, seeding and command follow in that order, and the
 * database is closed on success and failure alike. The exit code is 0 for success or help,
 * otherwise 1.
 */
import { ADMIN_USAGE, runAdminCommand } from './admin/admin_commands';
import { systemClock, isoAt } from './clock';
import { openDatabase } from './db/database';
import { seedDatabase } from './db/seed';
import { ApiError } from './http/api_error';
import { PublicUrls } from './http/public_urls';
import { loadSettings, SettingsError } from './settings';

function main(): number {
  const argv = process.argv.slice(2);
  // Help comes before loadSettings, so it works even where the settings are incomplete.
  if (argv.length === 0 || argv[0] === 'help' || argv[0] === '--help') {
    process.stdout.write(`${ADMIN_USAGE}\n`);
    return 0;
  }
  const settings = loadSettings();
  // An in-memory database belongs to one process, so a command would change data the running
  // service never sees.
  if (settings.databasePath === ':memory:') {
    throw new SettingsError(
      "The operator console needs the service's database file (DATABASE_PATH), not :memory:",
    );
  }
  const db = openDatabase(settings.databasePath);
  try {
    seedDatabase(db, isoAt(systemClock));
    const urls = new PublicUrls(settings.publicUrl ?? `http://${settings.host}:${settings.port}`);
    const output = runAdminCommand(argv, { db, clock: systemClock, settings }, urls);
    process.stdout.write(`${JSON.stringify(output, null, 2)}\n`);
    return 0;
  } catch (error) {
    if (error instanceof ApiError) {
      const field = error.field ? ` (${error.field})` : '';
      process.stderr.write(`${error.message}${field}\n`);
      return 1;
    }
    throw error;
  } finally {
    db.close();
  }
}

try {
  process.exitCode = main();
} catch (error) {
  process.stderr.write(
    `${error instanceof SettingsError ? error.message : String((error as Error)?.stack ?? error)}\n`,
  );
  process.exitCode = 1;
}
