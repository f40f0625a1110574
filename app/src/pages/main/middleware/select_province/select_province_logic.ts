import { computed, makeObservable, observable, action } from 'mobx';
import { device, find, navigation } from '@tavrin/platform';
import { type IntroductionStep, StartFlowController } from '../../../../ad_business/start_flow/start_flow_controller';
import { AppConfigsService } from '../../../../common/app_configs_service';
import { noChoiceProvinces } from '../../../../model/no_choice_provinces';
import { Routes } from '../../../../routes/app_routes';
import { RouteGuard } from '../../../../common/route_guard';

/** Province selection: a no-choice province is confirmed here after a reward video, the others go on to subjects. */
export class SelectProvinceLogic extends StartFlowController {
  selectedProvince: string;
  private _guard: RouteGuard | undefined;
  /** A confirmation is under way (saving, or waiting for the reward): further taps are ignored. */
  private _confirming = false;

  constructor(
    showIntroduction: IntroductionStep,
    private readonly _configs: AppConfigsService = find(AppConfigsService),
    private readonly _arguments: unknown = navigation.currentArguments,
  ) {
    super(showIntroduction);
    this.selectedProvince = _configs.examInfo.provinceName ?? '北京';
    makeObservable(this, { selectedProvince: observable, isNext: computed, setSelectedProvince: action });
  }

  get isNext(): boolean {
    return !noChoiceProvinces.has(this.selectedProvince);
  }

  /** Whether the screen was opened with a map: it then runs the start flow and cannot be left by back. */
  get fromMap(): boolean {
    return this._guard?.fromMap ?? false;
  }

  setSelectedProvince(name: string): void {
    this.selectedProvince = name;
  }

  override onInit(): void {
    super.onInit();
    this._guard = new RouteGuard(this._arguments);
  }

  override onReady(): void {
    super.onReady();
    if (this.fromMap) this.startFlow();
  }

  /** The bottom button. The province is the one chosen at the tap, whatever is tapped while the video plays. */
  async confirm(): Promise<void> {
    if (this._confirming) return;
    this._confirming = true;
    const province = this.selectedProvince;
    if (!this.isNext) {
      await this.showRewardAction(
        () => (this._confirming = false),
        () => void this._saveAndLeave(province),
        () => undefined,
        device.uuidV4(),
      );
      return;
    }
    try {
      if ((await this._configs.putProvinceName(province)) && this._guard?.isOnTop) {
        void navigation.push(Routes.examineeSettings, { from: Routes.selectProvince });
      }
    } finally {
      this._confirming = false;
    }
  }

  private async _saveAndLeave(province: string): Promise<void> {
    if (!(await this._configs.putProvinceName(province))) {
      this._confirming = false;
      return;
    }
    if (this.fromMap) this._guard?.toMainIfOnTop(Routes.selectProvince);
    else this._guard?.backIfOnTop();
  }
}
