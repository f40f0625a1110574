/*
 * Ties the school page to the binding that registers its controller.
 */
import { lazyPut } from '@tavrin/platform';
import type { DeferredScreen } from '../../routes/deferred_route';
import { SchoolDetailLogic } from './school_detail_logic';
import { SchoolDetailPage } from './school_detail_page';

export const schoolDetailScreen: DeferredScreen = {
  page: SchoolDetailPage,
  // Built without arguments, so the constructor's defaults read the current route's arguments when
  // it runs.
  binding: () => lazyPut(SchoolDetailLogic, () => new SchoolDetailLogic()),
};
