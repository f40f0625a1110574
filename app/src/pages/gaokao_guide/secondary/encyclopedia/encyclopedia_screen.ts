/*
 * Pairs the article list page with the lazy registration of its controller.
 */
import { lazyPut } from '@tavrin/platform';
import type { DeferredScreen } from '../../../../routes/deferred_route';
import { EncyclopediaLogic } from './encyclopedia_logic';
import { EncyclopediaPage } from './encyclopedia_page';

export const encyclopediaScreen: DeferredScreen = {
  page: EncyclopediaPage,
  // The factory passes no arguments, so the constructor takes the current route's.
  binding: () => lazyPut(EncyclopediaLogic, () => new EncyclopediaLogic()),
};
