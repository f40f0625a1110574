/** One application note; a plain mutable record, equal only to itself. */
export class NoteModel {
  id?: number;
  date?: string;
  title?: string;
  content?: string;

  constructor(fields: { id?: number; date?: string; title?: string; content?: string } = {}) {
    this.id = fields.id;
    this.date = fields.date;
    this.title = fields.title;
    this.content = fields.content;
  }

  toMap(): { id: number | null; date: string | null; title: string | null; content: string | null } {
    // Only undefined and null become null, so id 0 and an empty title are kept; all four keys are
    // present even for a blank note.
    return { id: this.id ?? null, date: this.date ?? null, title: this.title ?? null, content: this.content ?? null };
  }

  static fromMap(map: Readonly<Record<string, unknown>>): NoteModel {
    // A value of another type turns into undefined instead of throwing, so the nulls toMap writes
    // come back as absent fields.
    const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
    const id = map.id;
    return new NoteModel({
      id: typeof id === 'number' ? id : undefined,
      date: text(map.date),
      title: text(map.title),
      content: text(map.content),
    });
  }
}
