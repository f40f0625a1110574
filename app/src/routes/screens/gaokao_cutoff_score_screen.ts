/*
 * Ties a page to the factory of its logic, as one value that `deferredRoute` can load on demand.
 */
import { lazyPut } from '@tavrin/platform';
import { GaokaoCutoffScoreLogic } from '../../pages/home/secondary/gaokao_cutoff_score/gaokao_cutoff_score_logic';
import { GaokaoCutoffScorePage } from '../../pages/home/secondary/gaokao_cutoff_score/gaokao_cutoff_score_page';
import type { DeferredScreen } from '../deferred_route';

export const gaokaoCutoffScoreScreen: DeferredScreen = {
  page: GaokaoCutoffScorePage,
  // Runs at most once for a route entry.
  binding: () => lazyPut(GaokaoCutoffScoreLogic, () => new GaokaoCutoffScoreLogic()),
};
