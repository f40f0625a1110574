/*
 * Pairs the advice page with a binding that registers a factory for its logic, built with the
 * default services.
 */
import { lazyPut } from '@tavrin/platform';
import type { DeferredScreen } from '../../routes/deferred_route';
import { SchoolAdviceLogic } from './school_advice_logic';
import { SchoolAdvicePage } from './school_advice_page';

export const schoolAdviceScreen: DeferredScreen = {
  page: SchoolAdvicePage,
  binding: () => lazyPut(SchoolAdviceLogic, () => new SchoolAdviceLogic()),
};
