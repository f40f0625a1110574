import { action, makeObservable, observable } from 'mobx';
import { find, isRegistered } from '@tavrin/platform';
import { AppConfigsService } from '../../../../common/app_configs_service';
import { BaseController } from '../../../../common/base_controller';
import { HomeTabType } from '../../../../model/home_tab_type';
import { loggedSave } from '../../../../utils/logged_save';
import { UserUtil } from '../../../../utils/user_util';
import { HomeLogic } from '../../../home/home_logic';

/** The exam kind chosen on the sheet at the end of the introduction. */
export class CareTypeLogic extends BaseController {
  selectedType = HomeTabType.gaokao;

  constructor() {
    super();
    makeObservable(this, { selectedType: observable, setSelectedType: action });
  }

  setSelectedType(kind: HomeTabType): void {
    this.selectedType = kind;
  }

  /** "确定": keeps the kind, shows it on the home tab at once, starts the profile in 北京, then closes. */
  async confirm(close: () => void): Promise<void> {
    const kind = this.selectedType;
    void loggedSave(UserUtil.saveSelectedType(kind), 'saveSelectedType');
    if (isRegistered(HomeLogic)) find(HomeLogic).setSelectedType(kind);
    await loggedSave(find(AppConfigsService).putProvinceName('北京'), 'putProvinceName');
    close();
  }
}
