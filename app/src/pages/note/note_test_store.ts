import { NodeSqliteDriver } from '@tavrin/platform/node_sqlite';
import { NoteModel } from '../../model/note_model';
import { NoteDbHelper } from './model/note_db_helper';

/** A note store on an in-memory database, with a switch that makes every call fail. */
export class NoteTestStore extends NoteDbHelper {
  failing = false;

  constructor() {
    const driver = new NodeSqliteDriver();
    super(async () => driver);
  }

  override get database() {
    return this.failing ? Promise.reject(new Error('disk I/O error')) : super.database;
  }

  /** Invented notes "笔记1", "笔记2" … saved a minute apart, the last one newest. */
  async seed(count: number): Promise<number[]> {
    const ids: number[] = [];
    for (let i = 1; i <= count; i++) {
      const date = `2026-06-01 09:${String(i).padStart(2, '0')}`;
      ids.push(await this.insertData(new NoteModel({ title: `笔记${i}`, content: `内容${i}`, date })));
    }
    return ids;
  }
}
