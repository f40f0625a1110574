/*
 * Drives `GroMoreUtils` through a fake native side and checks two things: which stream an ad event
 * comes out of, and what callers get when a native call is refused or fails. Events travel from
 * `sendAdEvent` through the plugin channel to the streams, where listeners note the stream name
 * and the id.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AdType } from '@tavrin/gromore_plugin';
import { FakeAdNative } from '../test_support/fake_ad_native';
import { GroMoreUtils } from './gromore_utils';
import type { TypeListener } from './type_listener';

type StreamName = keyof TypeListener;

/**
 * The type rejects a misspelt name but not a forgotten one: a stream left out here would not be
 * listened to, and an event wrongly sent to it would go unnoticed.
 */
const streams: StreamName[] = [
  'rewardOnRewardStream',
  'rewardOnShowStream',
  'rewardOnInValidStream',
  'interstitialOnLoadedStream',
  'interstitialOnShowStream',
  'interstitialOnCloseStream',
  'feedOnLoadedStream',
  'feedOnFinishedStream',
  'hotSplashStream',
];

describe('GroMoreUtils event routing', () => {
  let native: FakeAdNative;
  let ads: GroMoreUtils;
  let heard: string[];

  // The fake comes first because its constructor registers the native host that `init` talks to.
  beforeEach(async () => {
    native = new FakeAdNative();
    ads = GroMoreUtils.resetForTest();
    await ads.init();
    heard = [];
    for (const name of streams) ads[name].listen((uuid) => heard.push(`${name} ${uuid}`));
  });

  it.each([
    { adType: AdType.reward, action: 'onShow', stream: 'rewardOnShowStream' },
    { adType: AdType.reward, action: 'onInValid', stream: 'rewardOnInValidStream' },
    { adType: AdType.reward, action: 'onReward', stream: 'rewardOnRewardStream' },
    { adType: AdType.interstitial, action: 'onLoaded', stream: 'interstitialOnLoadedStream' },
    { adType: AdType.interstitial, action: 'onShow', stream: 'interstitialOnShowStream' },
    { adType: AdType.interstitial, action: 'onClose', stream: 'interstitialOnCloseStream' },
    { adType: AdType.feed, action: 'onLoaded', stream: 'feedOnLoadedStream' },
    { adType: AdType.feed, action: 'onFinished', stream: 'feedOnFinishedStream' },
    { adType: AdType.hotSplash, action: 'startHotSplashAd', stream: 'hotSplashStream' },
  ])('$adType "$action" reaches $stream only', async ({ adType, action, stream }) => {
    await native.sendAdEvent(adType, action, 'u-1');
    // Comparing the whole list also catches an event that reaches a second stream or arrives
    // twice.
    expect(heard).toEqual([`${stream} u-1`]);
  });

  // The type and the action must match together: "onClose" is routed for interstitials but not
  // rewards, "onReward" the other way round, and "onShow" does not help an unknown type.
  it.each([
    { adType: AdType.reward, action: 'onClose' },
    { adType: AdType.interstitial, action: 'onReward' },
    { adType: 'otherType', action: 'onShow' },
  ])('ignores $adType "$action"', async ({ adType, action }) => {
    await native.sendAdEvent(adType, action, 'u-1');
    expect(heard).toEqual([]);
  });
});

describe('GroMoreUtils answers', () => {
  it('reads a business id that the native side fails to give as ""', async () => {
    const native = new FakeAdNative();
    // Makes the fake throw for this method, after recording the call.
    native.failing.add('getBusinessId');
    expect(await GroMoreUtils.resetForTest().getBusinessId()).toBe('');
  });

  // `refuse` sets up the fake before the call; "taken" leaves its default answer of true. A
  // refusal and a native failure both come back as false, so callers need no catch for the latter.
  it.each([
    { name: 'taken', refuse: () => undefined, want: true },
    { name: 'refused', refuse: (n: FakeAdNative) => (n.interstitialAnswer = false), want: false },
    { name: 'failed', refuse: (n: FakeAdNative) => n.failing.add('showInterstitialAd'), want: false },
  ])('answers whether an interstitial request was $name', async ({ refuse, want }) => {
    const native = new FakeAdNative();
    refuse(native);
    expect(await GroMoreUtils.resetForTest().showInterstitialAd('u-1')).toBe(want);
  });
});
