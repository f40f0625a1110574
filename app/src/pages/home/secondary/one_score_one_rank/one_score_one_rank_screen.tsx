import { usePut } from '@tavrin/platform';
import { DefaultScaffold } from '../../../../widgets/default_scaffold';
import { OneScoreOneRankLogic } from './one_score_one_rank_logic';
import { OneScoreOneRankPage } from './one_score_one_rank_page';
import { white } from '../../../../style/colors';

/** The route's builder: it makes its own controller before the block is built, then shows the block. */
export function OneScoreOneRankScreen() {
  usePut(OneScoreOneRankLogic, () => new OneScoreOneRankLogic());
  return <DefaultScaffold title="一分一段表" backgroundColor={white} body={<OneScoreOneRankPage />} />;
}
