import { action, makeObservable, observable, observableRef, reaction } from 'mobx';
import { find, navigation } from '@tavrin/platform';
import { AdBaseController } from '../../common/ad_base_controller';
import { AppConfigsService } from '../../common/app_configs_service';
import { HomeTabType, homeTabTypeFromIndex } from '../../model/home_tab_type';
import type { NCEEExamineeInfo } from '../../model/ncee_examinee_info';
import { Routes } from '../../routes/app_routes';
import { loggedSave } from '../../utils/logged_save';
import { UserUtil } from '../../utils/user_util';
import { homeEntry, type HomeEntryType } from './home_entry_type';

/** Opens the exam-kind wheel; answers the chosen index, or nothing when it was closed otherwise. */
export type KindPicker = () => Promise<number | undefined>;

// The wheel is loaded when first opened, so the start-up script does not carry it.
const openKindPicker: KindPicker = async () => (await import('./widgets/picker_sheet')).showPickerSheet();

/** The information-query tab: the chosen exam kind and the examinee's profile. */
export class HomeLogic extends AdBaseController {
  examineeInfo: NCEEExamineeInfo;
  selectedType = HomeTabType.gaokao;

  constructor(
    private readonly configs = find(AppConfigsService),
    private readonly pickKind: KindPicker = openKindPicker,
  ) {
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

  /** Lets the user pick another exam kind on the wheel; "取消" changes nothing. */
  async changSelectedType(): Promise<void> {
    const index = await this.pickKind();
    if (index !== undefined) this.setSelectedType(homeTabTypeFromIndex(index));
  }

  setSelectedType(kind: HomeTabType): void {
    this.selectedType = kind;
    void loggedSave(UserUtil.saveSelectedType(kind), 'saveSelectedType');
  }

  setExamineeInfo(info: NCEEExamineeInfo): void {
    this.examineeInfo = info;
  }

  openEntry(entry: HomeEntryType): void {
    const { route, takesKind } = homeEntry(entry);
    void navigation.push(route, takesKind ? this.selectedType : undefined);
  }

  openSearch(): void {
    void navigation.push(Routes.schoolMajorSearch);
  }

  openProvinceChoice(): void {
    void navigation.push(Routes.selectProvince);
  }
}
