/**
 * The editor's three modes, each value equal to its name, plus a guard for untyped input.
 */
export enum NoteMode {
  addMode = 'addMode',
  editMode = 'editMode',
  detailsMode = 'detailsMode',
}

export const isNoteMode = (value: unknown): value is NoteMode => Object.values(NoteMode).includes(value as NoteMode);
