/*
 * Hands lazyPut a factory that builds OneScoreOneRankLogic with its default dependencies.
 */
import { lazyPut } from '@tavrin/platform';
import { OneScoreOneRankLogic } from './one_score_one_rank_logic';

export class OneScoreOneRankBinding {
  static dependencies(): void {
    lazyPut(OneScoreOneRankLogic, () => new OneScoreOneRankLogic());
  }
}
