/*
 * Supplies a page and its registration step, which `deferredRoute` runs before the page is built.
 */
import { lazyPut } from '@tavrin/platform';
import { ExamineeSettingsLogic } from '../../pages/main/middleware/examinee_settings/examinee_settings_logic';
import { ExamineeSettingsPage } from '../../pages/main/middleware/examinee_settings/examinee_settings_page';
import type { DeferredScreen } from '../deferred_route';

export const examineeSettingsScreen: DeferredScreen = {
  page: ExamineeSettingsPage,
  // Importing this module registers nothing; that waits for the call.
  binding: () => lazyPut(ExamineeSettingsLogic, () => new ExamineeSettingsLogic()),
};
