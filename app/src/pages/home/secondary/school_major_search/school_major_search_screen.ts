/*
 * Pairs the search page with a lazy registration of `SchoolMajorSearchLogic`, the controller whose
 * history the results page adds to.
 */
import { lazyPut } from '@tavrin/platform';
import type { DeferredScreen } from '../../../../routes/deferred_route';
import { SchoolMajorSearchLogic } from './school_major_search_logic';
import { SchoolMajorSearchPage } from './school_major_search_page';

export const schoolMajorSearchScreen: DeferredScreen = {
  page: SchoolMajorSearchPage,
  binding: () => lazyPut(SchoolMajorSearchLogic, () => new SchoolMajorSearchLogic()),
};
