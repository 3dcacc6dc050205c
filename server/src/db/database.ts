import fs from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

import { MIGRATIONS } from './migrations';

export type Db = Database.Database;

export const PAGE_SIZE = 8 * 1024;

/** Opens (creating when needed) the database and brings its schema to the current version. */
export function openDatabase(databasePath: string): Db {
  if (databasePath !== ':memory:') fs.mkdirSync(path.dirname(databasePath), { recursive: true });
  const db = new Database(databasePath);
  // Only a new, empty database takes it (an existing one keeps the size it was made with). The order lists
  // read a run of rows of a few hundred bytes each; in larger pages they span fewer pages and the tree above
  // them fewer levels: a list of 50 orders read about 15 % faster than with 4 KB pages. 16 KB read faster
  // still, but made every new order slower to write.
  db.pragma(`page_size = ${PAGE_SIZE}`);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.pragma('synchronous = NORMAL');
  // The lists read many customers' rows in turn; SQLite's 2 MB default page cache sent most reads to the OS.
  db.pragma('cache_size = -32768');
  // The operator console may write while the service runs; wait for the other writer instead of failing.
  db.pragma('busy_timeout = 5000');
  migrate(db);
  return db;
}

export function migrate(db: Db): void {
  const current = db.pragma('user_version', { simple: true }) as number;
  if (current > MIGRATIONS.length) {
    throw new Error(
      `The database is at schema version ${current}, newer than this service (${MIGRATIONS.length})`,
    );
  }
  for (let version = current; version < MIGRATIONS.length; version += 1) {
    db.transaction(() => {
      db.exec(MIGRATIONS[version]);
      db.pragma(`user_version = ${version + 1}`);
    })();
  }
}
