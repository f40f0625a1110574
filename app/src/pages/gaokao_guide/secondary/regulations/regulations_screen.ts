/*
 * Pairs the regulations page with the lazy registration of its controller.
 */
import { lazyPut } from '@tavrin/platform';
import type { DeferredScreen } from '../../../../routes/deferred_route';
import { RegulationsLogic } from './regulations_logic';
import { RegulationsPage } from './regulations_page';

export const regulationsScreen: DeferredScreen = {
  page: RegulationsPage,
  // No arguments are passed, so the constructor's defaults apply.
  binding: () => lazyPut(RegulationsLogic, () => new RegulationsLogic()),
};
