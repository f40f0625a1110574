/*
 * Joins the page with its registration step, in the shape `deferredRoute` loads.
 */
import { lazyPut } from '@tavrin/platform';
import { ArtScoresHistoriesLogic } from '../../pages/home/secondary/art_scores_histories/art_scores_histories_logic';
import { ArtScoresHistoriesPage } from '../../pages/home/secondary/art_scores_histories/art_scores_histories_page';
import type { DeferredScreen } from '../deferred_route';

export const artScoresHistoriesScreen: DeferredScreen = {
  page: ArtScoresHistoriesPage,
  // Wrapped in an arrow so `lazyPut` runs inside the route's scope, not at import.
  binding: () => lazyPut(ArtScoresHistoriesLogic, () => new ArtScoresHistoriesLogic()),
};
