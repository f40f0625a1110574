/*
 * Opens the about controller against a fake ad plugin and checks the version line and the links it
 * follows. The app version and the plugin version arrive separately, so the tests make the plugin
 * hang or fail to see each part alone, and settle lets pending answers come in.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { device, navigation } from '@tavrin/platform';
import { FakeAdNative, settle } from '../../test_support/fake_ad_native';
import { GroMoreUtils } from '../../utils/gromore_utils';
import { AboutLogic } from './about_logic';

describe('AboutLogic', () => {
  let native: FakeAdNative;

  beforeEach(async () => {
    native = new FakeAdNative();
    await GroMoreUtils.resetForTest().init();
    device.configure({ appVersion: '1.0.0' });
  });
  afterEach(() => vi.restoreAllMocks());

  function opened(): AboutLogic {
    const logic = new AboutLogic('002');
    logic.onInit();
    return logic;
  }

  it('shows the version line part by part as the answers arrive', async () => {
    // This must be set before onInit, which asks the plugin at once.
    native.hanging.add('getApiVersion');
    const logic = opened();
    // Both versions are still empty, which leaves the channel between the two separating spaces.
    expect(logic.versionLine).toBe(' 002 ');
    await settle();
    expect(logic.versionLine).toBe('1.0.0 002 ');
  });

  it('shows the app version, the channel and the ad plugin version', async () => {
    const logic = opened();
    await settle();
    expect(logic.versionLine).toBe('1.0.0 002 3.1.0');
  });

  it('keeps the ad part empty when the plugin fails to answer', async () => {
    native.failing.add('getApiVersion');
    const logic = opened();
    await settle();
    expect(logic.versionLine).toBe('1.0.0 002 ');
  });

  // Everything from the first "#" on is cut, so "a#b#c" becomes "a", while a query without a
  // fragment stays whole.
  it.each([
    { link: 'https://beian.example.cn/#/Integrated/index', opens: 'https://beian.example.cn/' },
    { link: 'https://beian.example.cn/a#b#c', opens: 'https://beian.example.cn/a' },
    { link: 'https://beian.example.cn/query?x=1', opens: 'https://beian.example.cn/query?x=1' },
  ])('opens the record link $link as $opens', ({ link, opens }) => {
    const push = vi.spyOn(navigation, 'push').mockResolvedValue(undefined);
    opened().onTapLink(link);
    expect(push).toHaveBeenCalledExactlyOnceWith('/webView', { webUrl: opens });
  });

  // Without their fragments these are an empty text and a "javascript:" address, and neither may
  // reach the web page route.
  it.each(['#top', 'javascript:alert(1)#x'])('opens nothing for the link %j, which is no web page', (link) => {
    const push = vi.spyOn(navigation, 'push').mockResolvedValue(undefined);
    opened().onTapLink(link);
    expect(push).not.toHaveBeenCalled();
  });
});
