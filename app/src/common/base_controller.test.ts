/*
 * Checks how a controller learns who is logged in: from the stored user when it starts, and from
 * login events on the bus afterwards.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { UserInfo } from '../model/user_info';
import { AppEvents, bus } from '../utils/event_bus';
import { SpUtil } from '../utils/sp_util';
import { UserUtil } from '../utils/user_util';
import { BaseController } from './base_controller';

function started(): BaseController {
  const controller = new BaseController();
  controller.onInit();
  return controller;
}

describe('BaseController', () => {
  beforeEach(async () => {
    SpUtil.resetForTest();
    await SpUtil.getInstance();
  });

  // A missing type counts as 0, and both 0 and 1 mean not logged in. The user record is kept in
  // either case, so type 1 still gives id 7.
  it.each([
    { stored: undefined, isLogin: false },
    { stored: 1, isLogin: false },
    { stored: 2, isLogin: true },
  ])('a stored user of login type $stored gives isLogin $isLogin', async ({ stored, isLogin }) => {
    if (stored !== undefined) await UserUtil.saveUserInfo(UserInfo.fromJson({ id: 7, login_type: stored }));
    const controller = started();
    expect(controller.isLogin).toBe(isLogin);
    expect(controller.userInfo?.id).toBe(stored === undefined ? undefined : 7);
  });

  it('starts without a user when the stored record is not a JSON object', async () => {
    // An array parses as JSON but is no user record.
    await SpUtil.putString('user_info', '[1,2]');
    const controller = started();
    expect(controller.userInfo).toBeUndefined();
    expect(controller.isLogin).toBe(false);
  });

  it('sees a WeChat login at once and stops listening when closed', async () => {
    const open = started();
    const closed = started();
    closed.onClose();
    // The user is saved before the event because the login handler reads the record back from the
    // store.
    await UserUtil.saveUserInfo(UserInfo.fromJson({ id: 9, nickname: '小明', login_type: 2 }));
    bus.emit(AppEvents.login, true);
    expect(open.isLogin).toBe(true);
    expect(open.userInfo?.id).toBe(9);
    expect(closed.isLogin).toBe(false);
  });
});
