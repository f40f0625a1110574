/*
 * Registers a factory for the note editor's logic, handed over uncalled.
 */
import { lazyPut } from '@tavrin/platform';
import { NoteDetailsLogic } from './note_details_logic';

export class NoteDetailsBinding {
  static dependencies(): void {
    lazyPut(NoteDetailsLogic, () => new NoteDetailsLogic());
  }
}
