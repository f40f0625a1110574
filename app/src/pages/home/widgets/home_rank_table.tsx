import { useContext, useState } from 'react';
import { registry as appRegistry, RouteContext, useController } from '@tavrin/platform';
import { deferredComponent } from '../../../routes/deferred_route';
import { OneScoreOneRankLogic } from '../secondary/one_score_one_rank/one_score_one_rank_logic';

// The table's windowed rows are fetched apart: the tabs' first frame does not wait for them.
const OneScoreOneRankPage = deferredComponent(
  async () => (await import('../secondary/one_score_one_rank/one_score_one_rank_page')).OneScoreOneRankPage,
);

/**
 * The rank-table block at the foot of the home tab. Its controller lives in the main screen's scope and is
 * made only once: switching the exam kind away and back shows the same table again instead of adding a
 * second controller that would also follow the profile.
 */
export function HomeRankTable() {
  const route = useContext(RouteContext);
  useState(() => {
    const registry = route?.navigation.registry ?? appRegistry;
    if (registry.isRegistered(OneScoreOneRankLogic)) return;
    const register = () => registry.put(OneScoreOneRankLogic, new OneScoreOneRankLogic());
    if (route) registry.runInScope(route.entry.id, register);
    else register();
  });
  // Readied with the home tab's first frame, so the table's reply is on its way while its rows are fetched.
  useController(OneScoreOneRankLogic);
  return <OneScoreOneRankPage />;
}
