/*
 * Checks on real files that `openDatabase` sets up a new database as intended and leaves the page
 * size and rows of an existing one alone.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

import { openDatabase, PAGE_SIZE } from './database';

describe('openDatabase', () => {
  let directory: string;
  beforeEach(() => {
    // A file is needed because an in-memory database cannot use WAL.
    directory = fs.mkdtempSync(path.join(os.tmpdir(), 'quilora-db-'));
  });
  afterEach(() => fs.rmSync(directory, { recursive: true, force: true }));

  it('makes a new database with large pages, and opens one made with the default size as it is', () => {
    const fresh = openDatabase(path.join(directory, 'new.sqlite'));
    expect(fresh.pragma('page_size', { simple: true })).toBe(PAGE_SIZE);
    expect(fresh.pragma('journal_mode', { simple: true })).toBe('wal');
    fresh.close();

    const olderPath = path.join(directory, 'older.sqlite');
    const older = new Database(olderPath);
    // Writing a table fixes the page size in the file; an empty file would still take the new one.
    older.exec("CREATE TABLE kept (value TEXT); INSERT INTO kept VALUES ('still here')");
    older.close();
    const reopened = openDatabase(olderPath);
    // 4096 is SQLite's default, so the 8192 asked for had no effect on this file.
    expect(reopened.pragma('page_size', { simple: true })).toBe(4096);
    expect(reopened.prepare('SELECT value FROM kept').pluck().get()).toBe('still here');
    reopened.close();
  });
});
