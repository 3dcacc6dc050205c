import type { Statement } from 'better-sqlite3';

import type { Db } from './database';

type Readers = { ownChanges: Statement; othersVersion: Statement };
const readers = new WeakMap<Db, Readers>();

function readersOf(db: Db): Readers {
  let read = readers.get(db);
  if (!read) {
    read = {
      ownChanges: db.prepare('SELECT total_changes()').pluck(),
      othersVersion: db.prepare('PRAGMA data_version').pluck(),
    };
    readers.set(db, read);
  }
  return read;
}

/**
 * Changes whenever another connection commits: the operator console, or the operator's own SQL. Reading it
 * costs a file lock, so a caller that also needs the write mark reads it once and passes it on.
 */
export function dataVersion(db: Db): number {
  return readersOf(db).othersVersion.get() as number;
}

/**
 * A mark that moves whenever anything is written to the database: a row changed on this connection
 * (`total_changes()`) or a commit by another connection (`data_version`: the operator console, the
 * operator's own SQL). What is kept from the database holds while the mark stays the same.
 */
export function writeMark(db: Db, othersVersion = dataVersion(db)): string {
  return `${readersOf(db).ownChanges.get() as number}:${othersVersion}`;
}
