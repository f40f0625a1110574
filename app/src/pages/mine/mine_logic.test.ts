/*
 * Exercises MineLogic with a real navigation stack, a fake gallery and recorded toasts. Menu items
 * are checked by the route they open, the picture save by what is left on the stack and which
 * toast came, and the header by its name and tap before and after a login. A save stays pending
 * until the test calls finishSave, which leaves room to close the dialog or tap again in between.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigation, Toast } from '@tavrin/platform';
import { GlobalConfig } from '../../config/global_config';
import { UserInfo } from '../../model/user_info';
import { FakeAdNative } from '../../test_support/fake_ad_native';
import { AppEvents, bus } from '../../utils/event_bus';
import { GroMoreUtils } from '../../utils/gromore_utils';
import { SpUtil } from '../../utils/sp_util';
import { UserUtil } from '../../utils/user_util';
import { MineItemType } from './mine_item_type';
import { MineLogic, type Gallery } from './mine_logic';

describe('MineLogic', () => {
  let toasts: string[];
  let finishSave: (saved: boolean) => void;
  let gallery: { saveImageToGallery: ReturnType<typeof vi.fn<Gallery['saveImageToGallery']>> };

  // The project config has to be initialised before openItem reads its addresses. Each gallery
  // call hands its resolver to finishSave, so a test decides when and how the save ends.
  beforeEach(async () => {
    new FakeAdNative();
    await GroMoreUtils.resetForTest().init();
    SpUtil.resetForTest();
    await SpUtil.getInstance();
    GlobalConfig.initProjectConfig();
    toasts = [];
    vi.spyOn(Toast, 'success').mockImplementation((text) => void toasts.push(`success:${text}`));
    vi.spyOn(Toast, 'error').mockImplementation((text) => void toasts.push(`error:${text}`));
    gallery = {
      saveImageToGallery: vi.fn(() => new Promise<boolean>((resolve) => (finishSave = resolve))),
    };
    navigation.setRoutes(
      ['/main', '/feedback', '/about', '/webView', '/login'].map((name) => ({ name, page: () => null })),
      '/main',
    );
  });

  afterEach(() => vi.restoreAllMocks());

  function opened(): MineLogic {
    const logic = new MineLogic(undefined, gallery);
    logic.onInit();
    return logic;
  }

  const stack = () => navigation.stack.map((entry) => entry.name);

  // The contact item is missing here because it opens a dialog, not a route. For web pages only
  // the end of the path and the query are compared, which leaves the host open.
  it.each([
    { item: MineItemType.feedback, route: '/feedback', args: undefined },
    { item: MineItemType.about, route: '/about', args: undefined },
    { item: MineItemType.protocol, route: '/webView', args: { webUrl: '/service' } },
    { item: MineItemType.privacy, route: '/webView', args: { webUrl: '/policy' } },
    { item: MineItemType.collectUserInfo, route: '/webView', args: { webUrl: '/collect_user_info' } },
    { item: MineItemType.thirdPartyInfo, route: '/webView', args: { webUrl: '/third_party_info' } },
  ])('"$item.title" opens $route', async ({ item, route, args }) => {
    await opened().openItem(item);
    expect(navigation.top?.name).toBe(route);
    if (args) {
      const url = new URL((navigation.top?.args as { webUrl: string }).webUrl);
      expect(url.pathname.endsWith(args.webUrl)).toBe(true);
      expect(url.search).toBe('?appId=1031&aliasCode=002');
    }
  });

  describe('saving the QR code', () => {
    it('saves the picture under the time it was saved, then closes the dialog', async () => {
      const logic = opened();
      await logic.openItem(MineItemType.contact);
      expect(stack()).toEqual(['/main', 'dialog']);
      const saving = logic.saveClientServerImg();
      // This works without waiting because openItem has already drawn the code: the save reaches
      // the gallery in the same turn, so finishSave is set by now. An await before that gallery
      // call would break these tests.
      finishSave(true);
      await saving;
      const [url, fileName] = gallery.saveImageToGallery.mock.calls[0];
      // contactQr() keeps its first result, so this is the very picture the dialog showed.
      expect(url).toBe((await logic.contactQr()).pictureUrl);
      expect(url).toMatch(/^data:image\/gif;base64,/);
      // Parts are padded to a fixed width, so second 9 and millisecond 42 end the name as
      // "09.042.gif".
      expect(fileName).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}\.gif$/);
      expect(stack()).toEqual(['/main']);
      expect(toasts).toEqual(['success:保存成功']);
    });

    it('keeps the dialog open when the save fails', async () => {
      const logic = opened();
      await logic.openItem(MineItemType.contact);
      const saving = logic.saveClientServerImg();
      finishSave(false);
      await saving;
      // A failed save returns before closeEntry, so the student can try again from the same
      // dialog.
      expect(stack()).toEqual(['/main', 'dialog']);
      expect(toasts).toEqual(['error:保存失败']);
    });

    it('closes nothing else when the student closed the dialog during the save', async () => {
      const logic = opened();
      await logic.openItem(MineItemType.contact);
      const saving = logic.saveClientServerImg();
      // The dialog goes and another screen takes its place while the save is pending. Closing by
      // entry id then finds nothing to close, where a plain back would have removed /about. The
      // success toast still appears, as the picture was saved.
      navigation.back();
      void navigation.push('/about');
      finishSave(true);
      await saving;
      expect(stack()).toEqual(['/main', '/about']);
      expect(toasts).toEqual(['success:保存成功']);
    });

    it('saves once for a double tap', async () => {
      const logic = opened();
      await logic.openItem(MineItemType.contact);
      const first = logic.saveClientServerImg();
      // The guard does not start a second save while one runs. If it did, finishSave would point
      // at the second promise and the first would never settle.
      const second = logic.saveClientServerImg();
      finishSave(true);
      await Promise.all([first, second]);
      expect(gallery.saveImageToGallery).toHaveBeenCalledOnce();
      expect(toasts).toEqual(['success:保存成功']);
    });
  });

  it('shows the product name until a WeChat login, then the user, and opens the login only before it', async () => {
    const logic = opened();
    expect(logic.headerName).toBe('Tavrin');
    logic.tapHeader();
    expect(navigation.top?.name).toBe('/login');
    navigation.back();

    // The user is stored before the login event is sent, and the header is read right after it, so
    // the new name must be in place without further waiting.
    await UserUtil.saveUserInfo(UserInfo.fromJson({ id: 3, nickname: '小林', login_type: 2 }));
    bus.emit(AppEvents.login, true);
    expect(logic.headerName).toBe('小林');
    logic.tapHeader();
    expect(stack()).toEqual(['/main']);
  });
});
