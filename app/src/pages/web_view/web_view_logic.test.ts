/*
 * Checks how the web view controller reads its untyped route arguments, which addresses it agrees
 * to load, how its title changes and when it asks for an interstitial. It works on the controller
 * alone, with a fake native ad side and no rendered page.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeAdNative, settle } from '../../test_support/fake_ad_native';
import { GroMoreUtils } from '../../utils/gromore_utils';
import { WebViewLogic } from './web_view_logic';

describe('WebViewLogic', () => {
  let native: FakeAdNative;

  beforeEach(async () => {
    native = new FakeAdNative();
    await GroMoreUtils.resetForTest().init();
  });

  // Calls onInit by hand, as no page does it here. onReady is left out, so only the ad test
  // triggers it.
  function opened(args: unknown): WebViewLogic {
    const logic = new WebViewLogic(args);
    logic.onInit();
    return logic;
  }

  it('takes the defaults for missing or mistyped arguments', () => {
    // A number is no string and 'yes' is not exactly true, so both fall back, as do the missing
    // title and params.
    const logic = opened({ webUrl: 7, showAd: 'yes' });
    expect([logic.webUrl, logic.title, logic.showAd, logic.params]).toEqual(['', '', false, {}]);
  });

  it('shows the title argument until the page reports its own title', () => {
    const logic = opened({ webUrl: 'https://agreements.test/policy', title: '隐私政策' });
    expect(logic.title).toBe('隐私政策');
    logic.webController.onPageFinished('Privacy');
    expect(logic.title).toBe('Privacy');
    // A page without a title clears the bar; it does not bring the title argument back.
    logic.webController.onPageFinished(undefined);
    expect(logic.title).toBe('');
  });

  it.each([
    {
      webUrl: 'https://agreements.test/service?appId=1031&aliasCode=002',
      loads: 'https://agreements.test/service?appId=1031&aliasCode=002',
    },
    { webUrl: 'http://agreements.test/policy', loads: 'http://agreements.test/policy' },
    { webUrl: 'javascript:alert(document.cookie)', loads: '' },
    { webUrl: 'data:text/html,<script>alert(1)</script>', loads: '' },
  ])('loads only web pages: $webUrl', ({ webUrl, loads }) => {
    // Checks the controller's url, which is filtered; webUrl itself keeps the raw text.
    expect(opened({ webUrl }).webController.url).toBe(loads);
  });

  it.each([
    { showAd: true, interstitials: 1 },
    { showAd: undefined, interstitials: 0 },
  ])(
    'after the first frame asks for $interstitials interstitial(s) with showAd $showAd',
    async ({ showAd, interstitials }) => {
      const logic = opened({ webUrl: 'https://agreements.test/policy', showAd });
      logic.onReady();
      // onReady does not wait for the ad request, so it needs time to reach the fake.
      await settle();
      expect(native.called('showInterstitialAd')).toHaveLength(interstitials);
    },
  );
});
