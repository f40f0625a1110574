/*
 * Drives the web host through the public `GromorePlugin` calls and checks the answers, the events
 * sent back and what is drawn in the document. Each test registers a host with `start`; work-flow
 * events are collected in `flows` and ad events in `ads`, both emptied before each test. Time is
 * faked, so countdowns and channel deliveries move only when `settle` advances the clock. Most
 * groups turn on one condition: consent, the ad mode, rehearsed failures, or the state of the
 * separately loaded drawing code.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import packageJson from '../../package.json';
import { ChannelGromorePlugin } from '../channel_gromore_plugin';
import { setGromoreDebugLog, setGromoreErrorLog } from '../gromore_log';
import { GromorePlugin } from '../gromore_plugin';
import { GromorePluginPlatform } from '../gromore_plugin_platform';
import { FeedView } from '../view/feed_view';
import { type RegisteredWebGromoreHost, registerWebGromoreHost } from './register_web_gromore_host';
import { adFaultsKey, type HouseAds, type WebGromoreHostOptions } from './web_gromore_host';

/**
 * One instance can serve all tests because it holds no state and looks up the current platform on
 * each call.
 */
const plugin = new GromorePlugin();
/**
 * Kept outside the tests so that `afterEach` can take the host off even when an expectation has
 * failed.
 */
let registered: RegisteredWebGromoreHost | undefined;
let flows: string[];
let ads: string[];

/** Registers a host and initialises it the way the splash screen does. */
async function start(options: WebGromoreHostOptions, isAgreement: boolean): Promise<boolean> {
  // The host is registered before `initAd`, so that the call has something to answer it. The ad
  // listener is added in between, ahead of any ad a test requests.
  registered = registerWebGromoreHost(options);
  plugin.addEventListener((event) => ads.push(`${event.adType} ${event.action} ${event.adUUID}`));
  return plugin.initAd({ isAgreement, umKey: '0123456789abcdef01234567' }, () => {});
}

const recordFlows = (event: { flowType: { wireValue: string } }) => flows.push(event.flowType.wireValue);

/** Lets pending timers and channel deliveries run. */
const settle = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  vi.useFakeTimers();
  // A new platform object for each test keeps listeners added by one test from being carried into
  // the next through this object.
  GromorePluginPlatform.instance = new ChannelGromorePlugin();
  setGromoreDebugLog(() => {});
  // One test below redirects the error log into an array, so the sink is set again each time.
  setGromoreErrorLog((line) => console.error(line));
  flows = [];
  ads = [];
});

afterEach(() => {
  // Feed views are unmounted while the host is still registered; the host is taken off afterwards.
  cleanup();
  registered?.unregister();
  vi.useRealTimers();
});

describe('start', () => {
  // The same two calls are made in both rows, so the `isAgreement` argument alone decides which
  // event arrives.
  it.each([
    { isAgreement: false, want: 'privacy' },
    { isAgreement: true, want: 'startover' },
  ])('answers initAd and sends $want after initAdForSplash with isAgreement $isAgreement', async (c) => {
    expect(await start({ adMode: 'house' }, c.isAgreement)).toBe(true);
    expect(await plugin.initAdForSplash(recordFlows)).toBe(true);
    await settle();
    expect(flows).toEqual([c.want]);
  });

  it('answers false to initAd when configured to fail, and then shows no ads', async () => {
    expect(await start({ adMode: 'house', faults: ['initAd'] }, true)).toBe(false);
    expect(await plugin.isShowAd()).toBe(false);
  });

  it('reads the failures to rehearse from localStorage when none are given', async () => {
    // The list mixes a space after a comma with an unknown name; the two real names must still
    // take effect and `initAd` must still succeed.
    localStorage.setItem(adFaultsKey, 'showSplashAd, showInterstitialAd,unknown');
    try {
      expect(await start({ adMode: 'house' }, true)).toBe(true);
      // The two failures surface differently: the splash call rejects, while the interstitial call
      // answers false. Neither may leave an event behind.
      await expect(plugin.showSplashAd(recordFlows)).rejects.toThrow('splash ad failed');
      expect(await plugin.showInterstitialAd('i-1')).toBe(false);
      await settle();
      expect([...flows, ...ads]).toEqual([]);
    } finally {
      // Removed even when an expectation fails, as a leftover entry would make later hosts
      // rehearse the same failures.
      localStorage.removeItem(adFaultsKey);
    }
  });

  // Without a `version` option the host reports the version in the package's own manifest; a given
  // one takes precedence.
  it.each([
    { options: { adMode: 'house' } as const, want: packageJson.version },
    { options: { adMode: 'house', version: '2.3.0' } as const, want: '2.3.0' },
  ])('reports the version $want', async ({ options, want }) => {
    await start(options, true);
    expect(await plugin.getApiVersion()).toBe(want);
  });
});

describe('splash ad', () => {
  beforeEach(async () => {
    await start({ adMode: 'house' }, true);
  });

  it('shows a full-screen ad first, and sends "startHome" when it is skipped', async () => {
    await plugin.showSplashAd(recordFlows);
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '跳过 5' }));
    await settle();
    expect(flows).toEqual(['startHome']);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('counts down and closes by itself after five seconds', async () => {
    await plugin.showSplashAd(recordFlows);
    // Four ticks take the label from 5 to 1, with the ad still open. The next second reaches zero,
    // which closes it and sends the event.
    await settle(4000);
    expect(screen.getByRole('button', { name: /^跳过/ }).textContent).toBe('跳过 1');
    expect(flows).toEqual([]);
    await settle(1000);
    expect(flows).toEqual(['startHome']);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // The first splash runs to its end before the second request, which must then finish without
  // opening a dialog or waiting for a countdown.
  it('answers a later request with "startHome" at once', async () => {
    await plugin.showSplashAd(() => {});
    await settle(5000);
    await plugin.showSplashAd(recordFlows);
    await settle();
    expect(flows).toEqual(['startHome']);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('interstitial ad', () => {
  it('reports loaded and shown, then closed after one tap on its close control', async () => {
    await start({ adMode: 'house' }, true);
    expect(await plugin.showInterstitialAd('i-1')).toBe(true);
    await settle();
    expect(ads).toEqual(['interstitialType onLoaded i-1', 'interstitialType onShow i-1']);
    fireEvent.click(screen.getByRole('button', { name: '关闭广告' }));
    await settle();
    expect(ads.at(-1)).toBe('interstitialType onClose i-1');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('shows another creative each time, so a second interstitial does not look like the first one', async () => {
    await start({ adMode: 'house' }, true);
    const seen: string[] = [];
    // There are three creatives, so the first three texts must differ and the fourth must equal
    // the first. Each ad is closed before the next one, because `getByRole` throws when it finds
    // more than one match.
    for (const uuid of ['i-1', 'i-2', 'i-3', 'i-4']) {
      await plugin.showInterstitialAd(uuid);
      await settle();
      seen.push(screen.getByRole('dialog', { name: '插屏广告' }).textContent ?? '');
      fireEvent.click(screen.getByRole('button', { name: '关闭广告' }));
      await settle();
    }
    expect(new Set(seen.slice(0, 3)).size).toBe(3);
    expect(seen[3]).toBe(seen[0]);
  });
});

describe('house controls', () => {
  it.each([
    { ad: 'splash', show: () => plugin.showSplashAd(() => {}), name: /^跳过/ },
    { ad: 'interstitial', show: () => plugin.showInterstitialAd('i-1'), name: '关闭广告' },
    { ad: 'reward video', show: () => plugin.showRewardVideoAd('r-1'), name: '关闭广告' },
  ])('the $ad control is at least 44 × 44 px and its text uses the page font', async ({ show, name }) => {
    await start({ adMode: 'house' }, true);
    await show();
    await settle();
    const control = screen.getByRole('button', { name });
    // The close control sets `width`, but the skip button sets only `minWidth`, so its empty
    // `width` falls through to that. `parseFloat` turns `44px` into 44 and `72px` into 72.
    expect([parseFloat(control.style.height), parseFloat(control.style.width || control.style.minWidth)]).toEqual([
      expect.toSatisfy((h: number) => h >= 44),
      expect.toSatisfy((w: number) => w >= 44),
    ]);
    let styled: HTMLElement | null = control;
    // The controls set no font family themselves, so the search climbs to the nearest ancestor
    // that does. If there were none, `styled` would end as null and the expectation would fail.
    while (styled && !styled.style.fontFamily) styled = styled.parentElement;
    expect(styled?.style.fontFamily).toBe('inherit');
  });
});

describe('reward video', () => {
  beforeEach(async () => {
    await start({ adMode: 'house' }, true);
    await plugin.showRewardVideoAd('r-1');
  });

  it('grants the reward when it runs to its end', async () => {
    // Five seconds is the whole countdown. The exact list also proves that closing by itself does
    // not add an `onInValid`.
    await settle(5000);
    expect(ads).toEqual(['rewardType onShow r-1', 'rewardType onReward r-1']);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('reports "onInValid" when it is closed early', async () => {
    await settle(2000);
    fireEvent.click(screen.getByRole('button', { name: '关闭广告' }));
    // Waiting well past the original end shows that the early close stopped the countdown: a timer
    // still running would have added `onReward`.
    await settle(5000);
    expect(ads).toEqual(['rewardType onShow r-1', 'rewardType onInValid r-1']);
  });
});

describe('feed view', () => {
  it('draws a house card, reports it loaded, and finished when its close mark is tapped', async () => {
    await start({ adMode: 'house' }, true);
    render(<FeedView adUUID="feed-1" width={343} height={340} />);
    // The view first renders an empty placeholder and creates the native view only after its
    // effect has run, so the card is looked for after settling.
    await settle();
    expect(screen.getByText('广告')).toBeTruthy();
    expect(ads).toEqual(['feedType onLoaded feed-1']);
    fireEvent.click(screen.getByRole('button', { name: '关闭广告' }));
    await settle();
    expect(ads.at(-1)).toBe('feedType onFinished feed-1');
    expect(screen.queryByText('广告')).toBeNull();
  });
});

describe('before consent', () => {
  it('stores nothing and sends nothing but "privacy", then serves ads once the student agrees', async () => {
    await start({ adMode: 'house' }, false);
    await plugin.initAdForSplash(recordFlows);
    expect(await plugin.isShowAd()).toBe(false);
    expect(await plugin.getBusinessId()).toBe('');
    expect(await plugin.showInterstitialAd('i-0')).toBe(false);
    expect(await plugin.showSplashAd(recordFlows)).toBe(false);
    render(<FeedView adUUID="feed-0" width={343} height={340} />);
    // Six seconds is longer than the five-second splash, so an ad that had started despite the
    // missing consent would have had time to finish and send its event.
    await settle(6000);
    expect({ flows, ads, stored: localStorage.length, onScreen: screen.queryByText('广告') }).toEqual({
      flows: ['privacy'],
      ads: [],
      stored: 0,
      onScreen: null,
    });

    // `agreePrivacy` returns nothing to wait for, so the message is given time to arrive before
    // the next question.
    plugin.agreePrivacy();
    await settle();
    expect(await plugin.isShowAd()).toBe(true);
    const businessId = await plugin.getBusinessId();
    // The pattern is the text form of a UUID: 36 characters of lower-case hex digits and hyphens.
    // The stored copy must be the same id, which is created only now that consent was given.
    expect(businessId).toMatch(/^[0-9a-f-]{36}$/);
    expect(localStorage.getItem('gromore.business_id')).toBe(businessId);
  });
});

it('keeps the business id of the installation across starts', async () => {
  await start({ adMode: 'house' }, true);
  const first = await plugin.getBusinessId();
  // The first host is taken off before the second starts, so the equal id has to come from storage
  // and not from the first host's memory.
  registered?.unregister();
  await start({ adMode: 'house' }, true);
  expect(await plugin.getBusinessId()).toBe(first);
});

describe('ads off', () => {
  it('shows nothing, lets the splash end at once and never fetches the drawing of the ads', async () => {
    // The spy wraps the real import, so the drawing would work if it were requested; the last
    // expectation checks that it is not.
    const loadHouseAds = vi.fn(() => import('./house_ads'));
    await start({ adMode: 'off', loadHouseAds }, true);
    expect(await plugin.isShowAd()).toBe(false);
    expect(await plugin.showInterstitialAd('i-2')).toBe(false);
    expect(await plugin.showRewardVideoAd('r-2')).toBe(false);
    render(<FeedView adUUID="feed-2" width={343} height={340} />);
    await plugin.showSplashAd(recordFlows);
    await settle();
    expect(flows).toEqual(['startHome']);
    expect(ads).toEqual([]);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(loadHouseAds).not.toHaveBeenCalled();
  });
});

describe('the drawing of the ads, fetched apart', () => {
  it('is fetched once, when the SDK starts with ads on', async () => {
    const loadHouseAds = vi.fn(() => import('./house_ads'));
    await start({ adMode: 'house', loadHouseAds }, true);
    // The load has already been requested when `initAd` answers. The two ads that follow must
    // reuse its result, so the count stays at one.
    expect(loadHouseAds).toHaveBeenCalledOnce();
    await plugin.showInterstitialAd('i-1');
    await plugin.showRewardVideoAd('r-1');
    expect(loadHouseAds).toHaveBeenCalledOnce();
  });

  it('when it cannot be fetched, lets the splash end, refuses the other ads and says why', async () => {
    const errors: string[] = [];
    setGromoreErrorLog((line) => errors.push(line));
    // The load fails as a whole, yet `initAd` is not expected to throw. The four later requests
    // must each cope with the missing drawing code.
    await start({ adMode: 'house', loadHouseAds: () => Promise.reject(new Error('offline')) }, true);
    expect(await plugin.showInterstitialAd('i-1')).toBe(false);
    expect(await plugin.showRewardVideoAd('r-1')).toBe(false);
    render(<FeedView adUUID="feed-1" width={343} height={340} />);
    await plugin.showSplashAd(recordFlows);
    await settle();
    expect({ flows, ads, onScreen: screen.queryByText('广告') }).toEqual({
      flows: ['startHome'],
      ads: [],
      onScreen: null,
    });
    // The exact array shows that the reason is logged once, not again for each ad that is refused.
    expect(errors).toEqual(['house ads could not be loaded: Error: offline']);
  });

  it('draws nothing into a feed view removed, or a host taken off, while it is on its way', async () => {
    // Starts as a no-op and is replaced by the promise's `resolve` when the host asks for the
    // drawing code, which lets the test choose the moment of arrival.
    let arrive: (ads: HouseAds) => void = () => {};
    const loadHouseAds = () => new Promise<HouseAds>((resolve) => (arrive = resolve));
    await start({ adMode: 'house', loadHouseAds }, true);
    const removed = render(<FeedView adUUID="feed-1" width={343} height={340} />);
    removed.unmount();
    render(<FeedView adUUID="feed-2" width={343} height={340} />);
    // Not awaited yet, so that the host can be taken off while the splash request is still under
    // way.
    const splash = plugin.showSplashAd(recordFlows);
    registered?.unregister();
    // Cleared so that `afterEach` does not unregister the same host a second time.
    registered = undefined;
    // The drawing code arrives only now, after the first view was unmounted and the host taken
    // off. Neither feed view nor the splash may draw anything from it.
    arrive(await import('./house_ads'));
    await splash;
    await settle();
    expect({ ads, card: screen.queryByText('广告'), splash: screen.queryByRole('dialog') }).toEqual({
      ads: [],
      card: null,
      splash: null,
    });
  });
});
