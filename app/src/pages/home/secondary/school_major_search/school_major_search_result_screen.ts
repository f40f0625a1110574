/*
 * Pairs the results page with a lazy registration of its controller, whose constructor defaults
 * read the navigation arguments when it is built.
 */
import { lazyPut } from '@tavrin/platform';
import type { DeferredScreen } from '../../../../routes/deferred_route';
import { SchoolMajorSearchResultLogic } from './school_major_search_result_logic';
import { SchoolMajorSearchResultPage } from './school_major_search_result_page';

export const schoolMajorSearchResultScreen: DeferredScreen = {
  page: SchoolMajorSearchResultPage,
  binding: () => lazyPut(SchoolMajorSearchResultLogic, () => new SchoolMajorSearchResultLogic()),
};
