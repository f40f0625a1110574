/*
 * Pairs the school list page with the binding that registers its controller's factory, which the
 * page's useController call relies on.
 */
import { lazyPut } from '@tavrin/platform';
import type { DeferredScreen } from '../../../../routes/deferred_route';
import { SearchSchoolLogic } from './search_school_logic';
import { SearchSchoolPage } from './search_school_page';

export const searchSchoolScreen: DeferredScreen = {
  page: SearchSchoolPage,
  binding: () => lazyPut(SearchSchoolLogic, () => new SearchSchoolLogic()),
};
