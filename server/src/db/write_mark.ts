import type { Db } from './database';

const readers = new WeakMap<Db, () => string>();

/**
 * A mark that moves whenever anything is written to the database: a row changed on this connection
 * (`total_changes()`) or a commit by another connection (`data_version`: the operator console, the
 * operator's own SQL). What is kept from the database holds while the mark stays the same.
 */
export function writeMark(db: Db): string {
  let read = readers.get(db);
  if (!read) {
    const ownChanges = db.prepare('SELECT total_changes()').pluck();
    const othersVersion = db.prepare('PRAGMA data_version').pluck();
    read = () => `${ownChanges.get() as number}:${othersVersion.get() as number}`;
    readers.set(db, read);
  }
  return read();
}
