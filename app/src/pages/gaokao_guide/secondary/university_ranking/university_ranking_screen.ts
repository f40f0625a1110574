/*
 * Pairs the ranking page with the lazy registration of its controller.
 */
import { lazyPut } from '@tavrin/platform';
import type { DeferredScreen } from '../../../../routes/deferred_route';
import { UniversityRankingLogic } from './university_ranking_logic';
import { UniversityRankingPage } from './university_ranking_page';

export const universityRankingScreen: DeferredScreen = {
  page: UniversityRankingPage,
  // The factory relies on the constructor's default API client.
  binding: () => lazyPut(UniversityRankingLogic, () => new UniversityRankingLogic()),
};
