/*
 * Takes the app from a cold start to the main screen. The start work loads configuration and
 * starts the ad SDK; after that, native work-flow events drive the rest. A privacy event opens the
 * consent dialog and a start-over event goes on directly, and both continue to a session step, a
 * short delay and two splash requests in a row. If the SDK does not start, ads are switched off
 * and the same session step leads straight to the main screen once consent is there.
 */
import { action, makeObservable, observable } from 'mobx';
import { device, navigation, wechat } from '@tavrin/platform';
import { FlowType, GromorePlugin, type WorkFlowEvent } from '@tavrin/gromore_plugin';
import { AdBaseController } from '../../common/ad_base_controller';
import { GlobalConfig } from '../../config/global_config';
import { AppRepository } from '../../network/app_repository';
import { Routes } from '../../routes/app_routes';
import { GroMoreUtils } from '../../utils/gromore_utils';
import { logger } from '../../utils/log_util';
import { UserUtil } from '../../utils/user_util';
import { showPrivacyNewDialog } from '../../widgets/dialogs/privacy_dialog_box2';

/** The delay between the end of the start work and the splash ad. */
export const splashAdDelayMs = 400;

/** The once-per-cold-start work before the main screen: ad SDK, consent, visitor token, splash ad. */
export class SplashLogic extends AdBaseController {
  /**
   * Starts with the stored id and is replaced on every work-flow event; being observable, it makes
   * the splash page render again.
   */
  businessId = '';
  readonly plugin: GromorePlugin;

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

  /**
   * Consent and user are read from storage at the moment of the call. Without a stored user,
   * userId is ''; a user with id 3 gives '3'.
   */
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
      progressColor: '#FFFFFFFF',
      progressText: '加载中…',
      progressTextColor: '#FFFFFF',
      progressBackgroundColor: '#40FFFFFF',
      progressMarginBottom: '225',
      thumbIcon: '',
    };
  }

  async onInitProject(): Promise<void> {
    await GlobalConfig.initAdConfig();
    const version = await device.appVersion();
    // Stays false when initAd throws, so an error and a false answer both end in the path without
    // ads.
    let ready = false;
    try {
      ready = await this.plugin.initAd(this.initArguments(version), () => undefined);
    } catch (error) {
      logger.error(`initAd failed: ${String(error)}`);
    }
    if (ready) {
      // From here the events decide what happens next, so the method returns before the fallback
      // below.
      await this.plugin.initAdForSplash((event) => void this._onWorkFlow(event));
      return;
    }
    // Without a working ad SDK the student must still get in: consent if missing, then the tabs without ads.
    GroMoreUtils.getInstance().disableAds();
    // Stored consent opens the main screen without asking again. Otherwise only a true answer
    // does; a refusal starts nothing.
    if (UserUtil.getPrivacyStatus()) await this._openMainWithoutAds();
    else showPrivacyNewDialog((agreed) => agreed && void this._openMainWithoutAds(), { isFromSplash: false });
  }

  /**
   * Fetches the business id before looking at the event type, so the page shows it for any event.
   * Only a privacy event also writes it to storage; the dialog opens after that write.
   */
  private async _onWorkFlow(event: WorkFlowEvent): Promise<void> {
    const id = await GroMoreUtils.getInstance().getBusinessId();
    this.setBusinessId(id);
    logger.info(`splashLogic message theBusinessId:${id}`);
    if (event.flowType === FlowType.privacy) {
      await UserUtil.saveBusinessId(id);
      showPrivacyNewDialog(
        (agreed) => {
          if (!agreed) return;
          // Consent goes to the native side before the next step, so the splash request always
          // follows it on this path.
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
    await new Promise((resolve) => setTimeout(resolve, splashAdDelayMs));
    // The main screen takes two rounds: "startHome" on the first request asks for a second splash
    // ad, and "startHome" on that one replaces all routes with the main screen. Both callbacks
    // ignore other flow types.
    await this.plugin.showSplashAd((first) => {
      if (first.flowType !== FlowType.startHome) return;
      void this.plugin.showSplashAd((second) => {
        if (second.flowType === FlowType.startHome) navigation.offAllNamed(Routes.main);
      });
    });
  }

  /**
   * Goes on without the delay or a splash request, as no ad will be shown.
   */
  private async _openMainWithoutAds(): Promise<void> {
    await this._prepareSession();
    navigation.offAllNamed(Routes.main);
  }

  /**
   * Saves nothing when the reply's code is not 200 or it carries no data; errors are logged and
   * not passed on, so callers continue either way.
   */
  async touristLogin(): Promise<void> {
    try {
      const result = await AppRepository.touristLogin({});
      if (result.code !== 200 || !result.data) return;
      await UserUtil.saveTouristInfo(result.data);
      // The user is read again after the save. Login type 2 leaves the stored token alone, even an
      // empty one; for type 1 the visitor's token is stored.
      if (UserUtil.getUserInfo()?.loginType !== 2) await UserUtil.saveToken(result.data.token);
    } catch (error) {
      logger.error(`touristLogin failed: ${String(error)}`);
    }
  }
}
