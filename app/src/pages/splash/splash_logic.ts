import { action, makeObservable, observable } from 'mobx';
import { device, navigation, wechat } from '@tavrin/platform';
import { FlowType, GromorePlugin, type WorkFlowEvent } from '@tavrin/gromore_plugin';
import { AdBaseController } from '../../common/ad_base_controller';
import { GlobalConfig } from '../../config/global_config';
import { registerVisitor } from '../../network/user_session';
import { Routes } from '../../routes/app_routes';
import { splashProgressBackgroundColor, splashProgressColor, splashProgressTextColor } from '../../style/colors';
import { GroMoreUtils } from '../../utils/gromore_utils';
import { loggedSave } from '../../utils/logged_save';
import { logger } from '../../utils/log_util';
import { UserUtil } from '../../utils/user_util';
import { showPrivacyNewDialog } from '../../widgets/dialogs/privacy_dialog_box2';

/** The delay between the end of the start work and the splash ad, when the native side shows ads. */
export const splashAdDelayMs = 400;

/**
 * How long the splash waits for the native side to answer one request (the SDK start, the consent question,
 * each splash ad) before it goes on without ads. A splash ad runs 5 s once loaded and ad SDKs give up loading
 * one after about 3 s, so a healthy answer always comes in time.
 */
export const splashWatchdogMs = 8000;

/** The once-per-cold-start work before the main screen: ad SDK, consent, visitor token, splash ad. */
export class SplashLogic extends AdBaseController {
  businessId = '';
  readonly plugin: GromorePlugin;
  private _watchdog: ReturnType<typeof setTimeout> | undefined;
  /** Set once the splash has handed over to the main screen or to the way without ads. */
  private _finished = false;

  constructor(plugin: GromorePlugin = new GromorePlugin()) {
    super();
    this.plugin = plugin;
    makeObservable(this, { businessId: observable, setBusinessId: action });
  }

  /**
   * The project configuration comes first because the start work reads it. That work is not
   * awaited, so onInit returns while it is still running.
   */
  override onInit(): void {
    super.onInit();
    GlobalConfig.initProjectConfig();
    this.businessId = UserUtil.getBusinessId();
    void this.onInitProject();
  }

  setBusinessId(id: string): void {
    this.businessId = id;
  }

  initArguments(version: string): Record<string, unknown> {
    const config = GlobalConfig.config;
    const user = UserUtil.getUserInfo();
    return {
      appName: config.appName,
      channel: config.channel,
      realChannel: config.channel,
      version,
      projectId: config.projectId,
      client: config.appClient,
      umKey: config.umKey,
      accessPem: config.accessPem,
      preloadTime: 1,
      isAgreement: UserUtil.getPrivacyStatus(),
      userId: user ? String(user.id) : '',
      pangleAppId: config.pangleAppId,
      splashADMap: config.splashAdId,
      rewardADMap: config.rewardAdId,
      interactionADMap: config.interactionAdId,
      feedADMap: config.feedAdId,
      splashBackground: 'assets/images/splash/splash_all.png',
      progressColor: splashProgressColor,
      progressText: '加载中…',
      progressTextColor: splashProgressTextColor,
      progressBackgroundColor: splashProgressBackgroundColor,
      progressMarginBottom: '225',
      thumbIcon: '',
    };
  }

  async onInitProject(): Promise<void> {
    await GlobalConfig.initAdConfig();
    const version = await device.appVersion();
    this._armWatchdog('initAd');
    let ready = false;
    try {
      ready = await this.plugin.initAd(this.initArguments(version), () => undefined);
    } catch (error) {
      logger.error(`initAd failed: ${String(error)}`);
    }
    if (this._finished) return;
    if (!ready) {
      this._goOnWithoutAds('initAd answered false');
      return;
    }
    this._armWatchdog('initAdForSplash');
    this.plugin
      .initAdForSplash((event) => void this._onWorkFlow(event))
      .catch((error: unknown) => this._goOnWithoutAds(`initAdForSplash failed: ${String(error)}`));
  }

  override onClose(): void {
    this._finished = true;
    this._disarmWatchdog();
    super.onClose();
  }

  private async _onWorkFlow(event: WorkFlowEvent): Promise<void> {
    if (this._finished) {
      logger.info(`splash already went on, late work-flow event ignored: ${event.flowType.wireValue}`);
      return;
    }
    const id = await GroMoreUtils.getInstance().getBusinessId();
    // The watchdog stays armed over the business id, which may never come either.
    if (this._finished) return;
    // The native side has answered; from here on the student or the splash ad sets the pace.
    if (event.flowType === FlowType.privacy || event.flowType === FlowType.startOver) this._disarmWatchdog();
    this.setBusinessId(id);
    logger.info(`splashLogic message theBusinessId:${id}`);
    if (event.flowType === FlowType.privacy) {
      await loggedSave(UserUtil.saveBusinessId(id), 'saveBusinessId');
      showPrivacyNewDialog(
        (agreed) => {
          if (!agreed) return;
          this.plugin.agreePrivacy();
          void this.gotoNextPage();
        },
        { isFromSplash: false },
      );
    } else if (event.flowType === FlowType.startOver) {
      await this.gotoNextPage();
    }
  }

  /**
   * Shared by the paths with and without ads. The visitor login runs only when no token is stored,
   * and since it catches its own errors, a failed login does not keep the student out.
   */
  private async _prepareSession(): Promise<void> {
    wechat.register({ appId: GlobalConfig.config.wechatAppId, universalLink: '' });
    if (UserUtil.getToken() === '') await this.touristLogin();
  }

  async gotoNextPage(): Promise<void> {
    await this._prepareSession();
    // The pause only gives a splash ad time to load; without ads it would be time the student waits for nothing.
    if (await this._showsAds()) await new Promise((resolve) => setTimeout(resolve, splashAdDelayMs));
    // The first "startHome" only repeats the request; the one answering the second opens the main screen.
    this._requestSplashAd((first) => {
      if (first.flowType !== FlowType.startHome) return;
      this._requestSplashAd((second) => {
        if (second.flowType !== FlowType.startHome) return;
        this._finish();
        navigation.offAllNamed(Routes.main);
      });
    });
  }

  private async _showsAds(): Promise<boolean> {
    try {
      return await GroMoreUtils.getInstance().isShowAd();
    } catch (error) {
      logger.error(`isShowAd failed: ${String(error)}`);
      return true;
    }
  }

  private _requestSplashAd(listener: (event: WorkFlowEvent) => void): void {
    if (this._finished) return;
    this._armWatchdog('showSplashAd');
    this.plugin
      .showSplashAd((event) => {
        if (!this._finished) listener(event);
      })
      .catch((error: unknown) => this._goOnWithoutAds(`showSplashAd failed: ${String(error)}`));
  }

  /**
   * The way out when the native side fails or falls silent: the same path as with ads off (consent when it is
   * missing, then the tabs). From then on whatever the native side still sends changes nothing.
   */
  private _goOnWithoutAds(reason: string): void {
    if (this._finished) return;
    this._finish();
    logger.error(`splash goes on without ads: ${reason}`);
    GroMoreUtils.getInstance().disableAds();
    if (UserUtil.getPrivacyStatus()) void this._openMainWithoutAds();
    else showPrivacyNewDialog((agreed) => agreed && void this._openMainWithoutAds(), { isFromSplash: false });
  }

  /**
   * Goes on without the delay or a splash request, as no ad will be shown.
   */
  private async _openMainWithoutAds(): Promise<void> {
    await this._prepareSession();
    navigation.offAllNamed(Routes.main);
  }

  private _finish(): void {
    this._finished = true;
    this._disarmWatchdog();
  }

  private _armWatchdog(request: string): void {
    this._disarmWatchdog();
    this._watchdog = setTimeout(
      () => this._goOnWithoutAds(`no answer to ${request} within ${splashWatchdogMs} ms`),
      splashWatchdogMs,
    );
  }

  private _disarmWatchdog(): void {
    clearTimeout(this._watchdog);
    this._watchdog = undefined;
  }

  async touristLogin(): Promise<void> {
    await registerVisitor();
  }
}
