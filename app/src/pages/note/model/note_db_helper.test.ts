/*
 * Exercises the note store against real SQLite files, each test in a fresh temporary directory.
 * The driver goes in through the constructor's factory, and the store opens its database when a
 * test first asks for data. Results are checked through the store's own methods, except for the
 * schema, which is read with direct queries on the shared connection.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NodeSqliteDriver } from '@tavrin/platform/node_sqlite';
import { NoteModel } from '../../../model/note_model';
import { NoteDbHelper } from './note_db_helper';

// Invented note texts, obviously not data: "笔记1" and so on.
const note = (title: string, date: string) => new NoteModel({ title, date, content: `${title}内容` });

describe('NoteDbHelper', () => {
  let dir: string;
  let driver: NodeSqliteDriver;
  let store: NoteDbHelper;

  beforeEach(() => {
    // The random suffix gives each test an empty directory, so the ids expected below can start at
    // 1.
    dir = mkdtempSync(join(tmpdir(), 'notes-'));
    driver = new NodeSqliteDriver(dir);
    // Opens nothing yet: the factory runs when the `database` getter is first read.
    store = new NoteDbHelper(async () => driver);
  });

  afterEach(() => {
    // Closed before the directory goes, since some systems refuse to delete an open file.
    driver.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it('creates the file and its empty table on first use, with the schema at version 1', async () => {
    expect(await store.getLists()).toEqual([]);
    const db = await store.database;
    // SQLite starts a new file at `user_version` 0, so 1 shows that the helper's version was
    // written.
    expect(await db.query('PRAGMA user_version')).toEqual([{ user_version: 1 }]);
    const [table] = await db.query("SELECT sql FROM sqlite_master WHERE name = 'note_table'");
    expect(table.sql).toMatch(/id INTEGER PRIMARY KEY AUTOINCREMENT, date TEXT, title TEXT, content TEXT/);
  });

  it('lists newest first, and of two notes saved in the same minute the later one first', async () => {
    await store.insertData(note('笔记1', '2026-06-01 09:00'));
    await store.insertData(note('笔记2', '2026-06-02 09:00'));
    await store.insertData(note('笔记3', '2026-06-01 09:00'));
    const titles = (await store.getLists()).map((row) => `${row.id}:${row.title}`);
    // Year-first dates of fixed width sort correctly as text. Note 2 has the latest date; notes 1
    // and 3 tie, and the higher id wins.
    expect(titles).toEqual(['2:笔记2', '3:笔记3', '1:笔记1']);
  });

  it('answers the new id, never reusing the id of a deleted note', async () => {
    expect(await store.insertData(note('笔记1', '2026-06-01 09:00'))).toBe(1);
    expect(await store.insertData(note('笔记2', '2026-06-01 09:01'))).toBe(2);
    expect(await store.deleteListItem(2)).toBe(1);
    // With note 2 gone the highest id left is 1. AUTOINCREMENT still moves on to 3, where a plain
    // integer key would hand out 2 again.
    expect(await store.insertData(note('笔记3', '2026-06-01 09:02'))).toBe(3);
  });

  it('answers 0 for an update or a delete of a note that is gone', async () => {
    const id = await store.insertData(note('笔记1', '2026-06-01 09:00'));
    expect(await store.deleteListItem(id)).toBe(1);
    expect(await store.deleteListItem(id)).toBe(0);
    // An UPDATE that matches no row is not an error; the editor relies on this 0 to notice that
    // its note is gone.
    expect(await store.updateItem(new NoteModel({ id, title: '改', content: '改', date: '2026-06-02 09:00' }))).toBe(0);
  });

  it('updates title, content and date of one note', async () => {
    const id = await store.insertData(note('笔记1', '2026-06-01 09:00'));
    await store.insertData(note('笔记2', '2026-06-01 09:00'));
    const changed = new NoteModel({ id, title: '新标题', content: '新内容', date: '2026-06-03 10:00' });
    expect(await store.updateItem(changed)).toBe(1);
    // The changed date, 3 June, also moves this note ahead of the other one, hence index 0.
    expect((await store.getLists())[0].toMap()).toEqual(changed.toMap());
  });

  it('keeps the notes in the file for the next start of the app', async () => {
    await store.insertData(note('笔记1', '2026-06-01 09:00'));
    // A second driver means a second connection, so the row must come from the file. Creating the
    // table again would fail, as its CREATE TABLE has no IF NOT EXISTS.
    const restarted = new NoteDbHelper(async () => new NodeSqliteDriver(dir));
    expect((await restarted.getLists()).map((row) => row.title)).toEqual(['笔记1']);
  });

  it('opens the file once for overlapping first calls, and again after a failed open', async () => {
    let opens = 0;
    let fail = true;
    const flaky = new NoteDbHelper(async () => {
      opens++;
      if (fail) throw new Error('no storage');
      return driver;
    });
    await expect(flaky.getLists()).rejects.toThrow('no storage');
    fail = false;
    // Both reads happen before the open can finish, so the getter hands out the one stored promise
    // twice.
    const [a, b] = await Promise.all([flaky.database, flaky.database]);
    expect(a).toBe(b);
    // One failed open plus one shared by both reads.
    expect(opens).toBe(2);
  });
});
