/*
 * Pairs the note page with the function that registers its controller, passed uncalled.
 */
import type { DeferredScreen } from '../../../routes/deferred_route';
import { NoteDetailsBinding } from './note_details_binding';
import { NoteDetailsPage } from './note_details_page';

export const noteDetailsScreen: DeferredScreen = { page: NoteDetailsPage, binding: NoteDetailsBinding.dependencies };
