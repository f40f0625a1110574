/*
 * Pairs the major search page with its logic: the screen's binding gives lazyPut a factory for
 * that logic.
 */
import { lazyPut } from '@tavrin/platform';
import type { DeferredScreen } from '../../../../routes/deferred_route';
import { SearchMajorLogic } from './search_major_logic';
import { SearchMajorPage } from './search_major_page';

export const searchMajorScreen: DeferredScreen = {
  page: SearchMajorPage,
  binding: () => lazyPut(SearchMajorLogic, () => new SearchMajorLogic()),
};
