import { action, makeObservable, observable, observableRef } from 'mobx';
import { Controller } from '@tavrin/platform';
import type { UserInfo } from '../model/user_info';
import { AppEvents, bus } from '../utils/event_bus';
import { UserUtil } from '../utils/user_util';

/** The base of every screen controller: it knows who is logged in and follows "login" events. */
export class BaseController extends Controller {
  isLogin = false;
  userInfo: UserInfo | undefined = undefined;
  /** Bumped by every login update so observers redraw even when `isLogin` keeps its value. */
  loginVersion = 0;

  private readonly _onLogin = (payload?: unknown) => this.updateLoginInfo(payload === true);

  constructor() {
    super();
    makeObservable(this, {
      isLogin: observable,
      userInfo: observableRef,
      loginVersion: observable,
      initLoginInfo: action,
      updateLoginInfo: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.initLoginInfo();
    this.listenerEvent();
  }

  override onClose(): void {
    bus.off(AppEvents.login, this._onLogin);
    super.onClose();
  }

  initLoginInfo(): void {
    this.userInfo = UserUtil.getUserInfo();
    const loginType = this.userInfo?.loginType ?? 0;
    if (loginType !== 0 && loginType !== 1) this.isLogin = true;
  }

  listenerEvent(): void {
    bus.on(AppEvents.login, this._onLogin);
  }

  updateLoginInfo(loggedIn: boolean): void {
    this.userInfo = loggedIn ? UserUtil.getUserInfo() : undefined;
    this.isLogin = loggedIn;
    this.loginVersion++;
  }
}
