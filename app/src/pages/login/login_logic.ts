import { action, makeObservable, observable } from 'mobx';
import { navigation, Toast, wechat, type AuthResponse } from '@tavrin/platform';
import { ActionGuard } from '../../common/action_guard';
import { BaseController } from '../../common/base_controller';
import { RouteGuard } from '../../common/route_guard';
import { GlobalConfig } from '../../config/global_config';
import { AppRepository } from '../../network/app_repository';
import { callOutcome } from '../../network/request_data';
import { AppEvents, bus } from '../../utils/event_bus';
import { loggedSave } from '../../utils/logged_save';
import { logger } from '../../utils/log_util';
import { UserUtil } from '../../utils/user_util';
import { showLoginDipsDialog } from './widgets/login_dips_dialog';

/** The part of the WeChat facade the login screen uses. */
export type LoginWeChat = Pick<typeof wechat, 'isInstalled' | 'authorize' | 'onAuthResponse'>;

/** Opens the agreement prompt; `onAgree` runs when the student agrees there. */
export type AgreementPrompt = (onAgree: () => void) => void;

export const loginFailedText = '登录失败';

/** The pause between agreeing in the prompt and the authorisation it starts. */
export const agreeToAuthorizeMs = 200;

/** WeChat login: authorise, exchange the one-time code for the user's token, tell every screen. */
export class LoginLogic extends BaseController {
  isAgree = false;
  /** True while a code is being exchanged; a code delivered again meanwhile is dropped. */
  isLoggingIn = false;
  backRoute = '';
  /** The app icon's image name; "" until resolved, and when it cannot be. */
  iconPath = '';
  private _stopListening: () => void = () => {};
  private readonly _guard = new ActionGuard();
  private _route: RouteGuard | undefined;

  constructor(
    private readonly _arguments: unknown = navigation.currentArguments,
    private readonly _wechat: LoginWeChat = wechat,
    private readonly _promptAgreement: AgreementPrompt = showLoginDipsDialog,
  ) {
    super();
    makeObservable(this, { isAgree: observable, iconPath: observable, setAgree: action, setIconPath: action });
  }

  override onInit(): void {
    super.onInit();
    this._route = new RouteGuard(this._arguments);
    if (typeof this._arguments === 'string') this.backRoute = this._arguments;
    this._stopListening = this._wechat.onAuthResponse((response) => void this._onAuthResponse(response));
    void GlobalConfig.appIconPath().then((path) => this.setIconPath(path));
  }

  override onClose(): void {
    this._stopListening();
    this._guard.close();
    super.onClose();
  }

  setIconPath(path: string): void {
    this.iconPath = path;
  }

  setAgree(agree: boolean): void {
    this.isAgree = agree;
  }

  toggleAgree(): void {
    this.setAgree(!this.isAgree);
  }

  async wechatLogin(): Promise<void> {
    if (!(await this._wechat.isInstalled())) {
      Toast.show('您尚未安装微信');
      return;
    }
    if (!this.isAgree) {
      this._promptAgreement(() => void this._agreeAndLogin());
      return;
    }
    try {
      await this._wechat.authorize({ scope: 'snsapi_userinfo', state: 'wechat_sdk_auth' });
    } catch (error) {
      logger.error(`wechat authorize failed: ${String(error)}`);
      Toast.error('微信授权失败');
    }
  }

  /** Exchanges the code; on success stores the token and the user before anyone hears of the login. */
  async doRealLogin(code: string): Promise<void> {
    const outcome = await callOutcome(AppRepository.doWechatLogin({ code, isCheckCode: 1 }), loginFailedText);
    if (!outcome.ok) {
      Toast.show(outcome.message);
      return;
    }
    const user = outcome.data;
    // A success without a user to store would leave the screens half logged in.
    if (!user || user.token === '') {
      logger.error('doWechatLogin: success without a user token');
      Toast.show(loginFailedText);
      return;
    }
    // Half a login (a token without its user, or the reverse) would mix two accounts: all or nothing.
    const visitor = UserUtil.loginSnapshot();
    const stored =
      (await loggedSave(UserUtil.saveToken(user.token), 'saveToken')) &&
      (await loggedSave(UserUtil.saveUserInfo(user), 'saveUserInfo'));
    if (!stored) {
      await loggedSave(UserUtil.restoreLogin(visitor), 'restoreLogin');
      Toast.show(loginFailedText);
      return;
    }
    bus.emit(AppEvents.login, true);
    logger.info(`message backRoute: ${this.backRoute}`);
    Toast.show('登录成功');
    if (this.backRoute === '') this._route?.backIfOnTop();
    else this._route?.backToIfOnTop(this.backRoute);
  }

  private async _agreeAndLogin(): Promise<void> {
    this.setAgree(true);
    if (await this._guard.delay(agreeToAuthorizeMs)) await this.wechatLogin();
  }

  private async _onAuthResponse(response: AuthResponse): Promise<void> {
    if (!response.code) {
      Toast.error('微信授权失败');
      return;
    }
    // Held until the exchange ends: a second exchange could finish first and have its token overwritten.
    if (this.isLoggingIn) return;
    this.isLoggingIn = true;
    try {
      await this.doRealLogin(response.code);
    } finally {
      this.isLoggingIn = false;
    }
  }
}
