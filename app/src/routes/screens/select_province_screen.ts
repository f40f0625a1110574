/*
 * Couples the province page with its registration step and gives the logic the function that shows
 * the introduction dialog.
 */
import { lazyPut } from '@tavrin/platform';
import { SelectProvinceLogic } from '../../pages/main/middleware/select_province/select_province_logic';
import { SelectedProvincePage } from '../../pages/main/middleware/select_province/selected_province_page';
import { showIntroduceDialog } from '../../pages/splash/introduce/show_introduce_dialog';
import type { DeferredScreen } from '../deferred_route';

export const selectProvinceScreen: DeferredScreen = {
  page: SelectedProvincePage,
  // `showIntroduceDialog` is handed over uncalled, as a constructor argument.
  binding: () => lazyPut(SelectProvinceLogic, () => new SelectProvinceLogic(showIntroduceDialog)),
};
