import { action, makeObservable, observable, observableRef, reaction } from 'mobx';
import { find } from '@tavrin/platform';
import { AdBaseController } from '../../common/ad_base_controller';
import { AppConfigsService } from '../../common/app_configs_service';
import { HomeTabType } from '../../model/home_tab_type';
import type { NCEEExamineeInfo } from '../../model/ncee_examinee_info';
import { UserUtil } from '../../utils/user_util';

/** The information-query tab: the chosen exam kind and the examinee's profile. */
export class HomeLogic extends AdBaseController {
  examineeInfo: NCEEExamineeInfo;
  selectedType = HomeTabType.gaokao;

  constructor(private readonly configs = find(AppConfigsService)) {
    super();
    this.examineeInfo = configs.examInfo;
    makeObservable(this, {
      examineeInfo: observableRef,
      selectedType: observable,
      setSelectedType: action,
      setExamineeInfo: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.selectedType = UserUtil.getSelectedType();
    // The province card follows changes made on other screens for as long as the home tab lives.
    this.closeWith(
      reaction(
        () => this.configs.examInfo,
        (info) => this.setExamineeInfo(info),
      ),
    );
  }

  setSelectedType(kind: HomeTabType): void {
    this.selectedType = kind;
    void UserUtil.saveSelectedType(kind);
  }

  setExamineeInfo(info: NCEEExamineeInfo): void {
    this.examineeInfo = info;
  }
}
