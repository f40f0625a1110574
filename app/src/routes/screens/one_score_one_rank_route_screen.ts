/*
 * Passes on a ready-made registration step; it is called detached, so it must not rely on `this`.
 */
import { OneScoreOneRankBinding } from '../../pages/home/secondary/one_score_one_rank/one_score_one_rank_binding';
import { OneScoreOneRankScreen } from '../../pages/home/secondary/one_score_one_rank/one_score_one_rank_screen';
import type { DeferredScreen } from '../deferred_route';

export const oneScoreOneRankRouteScreen: DeferredScreen = {
  page: OneScoreOneRankScreen,
  binding: OneScoreOneRankBinding.dependencies,
};
