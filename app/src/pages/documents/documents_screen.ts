/*
 * Pairs the documents page with a binding whose factory reads the route arguments when it runs.
 */
import { lazyPut } from '@tavrin/platform';
import type { DeferredScreen } from '../../routes/deferred_route';
import { DocumentsLogic } from './documents_logic';
import { DocumentsPage } from './documents_page';

export const documentsScreen: DeferredScreen = {
  page: DocumentsPage,
  binding: () => lazyPut(DocumentsLogic, () => new DocumentsLogic()),
};
