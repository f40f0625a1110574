import { action, makeObservable, observable } from 'mobx';
import { device, navigation, wechat } from '@tavrin/platform';
import { type IntroductionStep, StartFlowController } from '../../ad_business/start_flow/start_flow_controller';
import { Routes } from '../../routes/app_routes';
import { consumeFeedbackLaunch } from '../../utils/launch_page';
import { logger } from '../../utils/log_util';
import { MainBottomTabType } from './main_bottom_tab_type';

/** The four-tab main screen: tab changes with their interstitials, and the start flow on a cold start. */
export class MainLogic extends StartFlowController {
  private _selectedTabIndex = 0;
  /** Whether each tab's interstitial has been dealt with; the first tab never shows one. */
  readonly _adShownFlags: boolean[] = MainBottomTabType.values.map((_, i) => i === 0);
  /** Whether the start flow is due after the first frame. */
  readonly runsStartFlow: boolean;

  constructor(
    showIntroduction: IntroductionStep,
    private readonly _arguments: unknown = navigation.currentArguments,
  ) {
    super(showIntroduction);
    this.runsStartFlow = this._arguments === undefined || this._arguments === null;
    makeObservable<MainLogic, '_selectedTabIndex'>(this, { _selectedTabIndex: observable, changeTab: action });
  }

  get selectedTabIndex(): number {
    return this._selectedTabIndex;
  }

  override onInit(): void {
    super.onInit();
    logger.info(`main arguments: ${JSON.stringify(this._arguments ?? null)} absent: ${this.runsStartFlow}`);
  }

  override onReady(): void {
    super.onReady();
    // Lets the start-up benchmark read when the main screen first drew.
    performance.mark('tavrin:main-first-frame');
    if (this.runsStartFlow) this.startFlow();
    // Back from a WeChat authorisation by redirect: the app started anew, so its login screen must take the code.
    if (wechat.hasPendingResponse()) void navigation.push(Routes.login);
    // Opened from the contact dialog's code of the feedback page.
    else if (consumeFeedbackLaunch()) void navigation.push(Routes.feedback);
  }

  changeTab(index: number): void {
    this._selectedTabIndex = this._clampedIndex(index);
    this._showAd(index);
  }

  private _clampedIndex(index: number): number {
    return Math.min(Math.max(index, 0), MainBottomTabType.values.length - 1);
  }

  private _showAd(index: number): void {
    const i = this._clampedIndex(index);
    logger.info(`showAd before currentIndex: ${i} _adShownFlags: ${this._adShownFlags[i]}`);
    logger.info(`_adShownFlags:${JSON.stringify(this._adShownFlags)}`);
    if (this._adShownFlags[i]) return;
    logger.info(`showAd after currentIndex: ${i}`);
    void this.showInterstitialAction(
      () => {
        this._adShownFlags[i] = true;
        logger.info(`showAd set currentIndex: ${i}`);
      },
      () => {
        this._adShownFlags[i] = true;
      },
      () => logger.info(`showAd onShow currentIndex: ${i}`),
      device.uuidV4(),
    );
  }
}
