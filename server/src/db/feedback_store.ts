import type { Database, Statement } from 'better-sqlite3';
import { nowText } from './now_text';

/** What users write on the feedback screen, kept with who sent it and when. */
export class FeedbackStore {
  private readonly insert: Statement;

  constructor(db: Database) {
    this.insert = db.prepare('INSERT INTO feedback (user_id, content, contact, created_time) VALUES (?, ?, ?, ?)');
  }

  add(userId: number, content: string, contact: string): void {
    this.insert.run(userId, content, contact, nowText());
  }
}
