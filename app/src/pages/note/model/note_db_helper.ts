import { action, makeObservable, observable } from 'mobx';
import {
  createSqliteDriver,
  DatabaseOpener,
  type ExecuteResult,
  type SqliteConnection,
  type SqliteDriver,
  type SqlValue,
} from '@tavrin/platform';
import { NoteModel } from '../../../model/note_model';

const tableName = 'note_table';

/** Shown while another window of the app holds the notes and this one waits for them. */
export const otherWindowText = '笔记正在另一个窗口中使用，关闭那个窗口后即可继续';

/** The notes kept on the device: one SQLite file, one table, opened at first use. */
export class NoteDbHelper {
  static readonly databaseName = 'note_data_database.db';
  static readonly version = 1;

  private static _instance: NoteDbHelper | undefined;

  static get instance(): NoteDbHelper {
    return (NoteDbHelper._instance ??= new NoteDbHelper());
  }

  /** Another window of the app holds the database, and this one waits for it. */
  waitingForOtherWindow = false;

  private _database: Promise<SqliteConnection> | undefined;
  private readonly _driver: () => Promise<SqliteDriver>;

  constructor(driver?: () => Promise<SqliteDriver>) {
    this._driver = driver ?? (() => createSqliteDriver({ onWaiting: (waiting) => this.setWaiting(waiting) }));
    makeObservable(this, { waitingForOtherWindow: observable, setWaiting: action });
  }

  setWaiting(waiting: boolean): void {
    this.waitingForOtherWindow = waiting;
  }

  get database(): Promise<SqliteConnection> {
    if (!this._database) {
      const opening = this._initDatabase();
      // A failed open is not kept: the next call tries again.
      opening.catch(() => {
        if (this._database === opening) this._database = undefined;
      });
      this._database = opening;
    }
    return this._database;
  }

  async getLists(): Promise<NoteModel[]> {
    const db = await this.database;
    const rows = await db.query(`SELECT * FROM ${tableName} ORDER BY date DESC,id DESC`);
    return rows.map((row) => NoteModel.fromMap(row));
  }

  /**
   * Answers the new row's id. An aborted `signal` stops the write while the database is still being opened
   * (another window holds it): the call then fails with the abort reason and nothing is written.
   */
  async insertData(model: NoteModel, signal?: AbortSignal): Promise<number> {
    const { id, date, title, content } = model.toMap();
    const sql = `INSERT INTO ${tableName} (id, date, title, content) VALUES (?, ?, ?, ?)`;
    return (await this._execute(sql, [id, date, title, content], signal)).lastInsertRowId;
  }

  /** Answers the number of rows changed: 0 when the note is no longer there. `signal` as for `insertData`. */
  async updateItem(model: NoteModel, signal?: AbortSignal): Promise<number> {
    const { id, date, title, content } = model.toMap();
    const sql = `UPDATE ${tableName} SET title = ?, content = ?, date = ? WHERE id = ?`;
    return (await this._execute(sql, [title, content, date, id], signal)).changes;
  }

  /** Answers the number of rows deleted. */
  async deleteListItem(id: number): Promise<number> {
    return (await this._execute(`DELETE FROM ${tableName} WHERE id = ?`, [id])).changes;
  }

  private async _execute(sql: string, args: readonly SqlValue[], signal?: AbortSignal): Promise<ExecuteResult> {
    const db = await this.database;
    signal?.throwIfAborted();
    return db.execute(sql, args);
  }

  private async _initDatabase(): Promise<SqliteConnection> {
    const opener = new DatabaseOpener(await this._driver());
    return opener.open(NoteDbHelper.databaseName, {
      version: NoteDbHelper.version,
      onCreate: (db) => this._onCreate(db),
    });
  }

  private async _onCreate(db: SqliteConnection): Promise<void> {
    await db.execute(
      `CREATE TABLE ${tableName} (id INTEGER PRIMARY KEY AUTOINCREMENT, date TEXT, title TEXT, content TEXT)`,
    );
  }
}
