/*
 * Checks how ad requests and native events meet in the base controller. A request made while ads
 * are on records an action under its UUID, and events sent by the fake native side run the
 * callbacks of the actions with that UUID. With ads off the controller runs the callbacks itself,
 * and when the native side fails it takes the path that lets the caller go on. The controllers are
 * initialised before use, since that is when they subscribe to the event streams.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAdNative, settle } from '../test_support/fake_ad_native';
import { GroMoreUtils } from '../utils/gromore_utils';
import { AdBaseController } from './ad_base_controller';

/**
 * Nothing else calls `onInit` here; without it the controller would record actions but hear no
 * events.
 */
function controller(): AdBaseController {
  const logic = new AdBaseController();
  logic.onInit();
  return logic;
}

describe('AdBaseController', () => {
  let native: FakeAdNative;

  beforeEach(async () => {
    native = new FakeAdNative();
    await GroMoreUtils.resetForTest().init();
  });

  // The second request does not replace the first action: its callback `b` is dropped, though the
  // native side is still asked twice. One close event therefore logs only `a`.
  it('records one action for two requests with one UUID and runs its callbacks once per event', async () => {
    const logic = controller();
    const closed: string[] = [];
    await logic.showInterstitialAction(
      () => closed.push('a'),
      () => undefined,
      () => undefined,
      'u-1',
    );
    await logic.showInterstitialAction(
      () => closed.push('b'),
      () => undefined,
      () => undefined,
      'u-1',
    );
    await native.sendAdEvent('interstitialType', 'onClose', 'u-1');
    expect(logic.adActions).toHaveLength(1);
    expect(closed).toEqual(['a']);
    expect(native.called('showInterstitialAd')).toEqual([{ adUUID: 'u-1' }, { adUUID: 'u-1' }]);
  });

  it('ignores an event whose UUID nobody holds', async () => {
    const logic = controller();
    const seen: string[] = [];
    await logic.showInterstitialAction(
      () => seen.push('close'),
      () => seen.push('loaded'),
      () => undefined,
      'u-1',
    );
    await native.sendAdEvent('interstitialType', 'onClose', 'someone-else');
    await native.sendAdEvent('interstitialType', 'onLoaded', 'u-1');
    expect(seen).toEqual(['loaded']);
  });

  // Both controllers listen to the same reward stream, so each one sees `r-1`; only the UUID
  // filter keeps the reward from the one on top.
  it('delivers a reward to the controller that asked for it, also below another ad controller', async () => {
    const below = controller();
    const top = controller();
    const granted: string[] = [];
    await below.showRewardAction(
      () => granted.push('invalid'),
      () => granted.push('below'),
      () => undefined,
      'r-1',
    );
    await top.showRewardAction(
      () => undefined,
      () => granted.push('top'),
      () => undefined,
      'r-2',
    );
    await native.sendAdEvent('rewardType', 'onReward', 'r-1');
    expect(granted).toEqual(['below']);
  });

  it('runs nothing once the controller is closed', async () => {
    const logic = controller();
    const seen: string[] = [];
    await logic.showInterstitialAction(
      () => seen.push('close'),
      () => undefined,
      () => undefined,
      'u-1',
    );
    // The action stays in `adActions` after closing; it is the cancelled subscriptions that keep
    // its callback from running.
    logic.onClose();
    await native.sendAdEvent('interstitialType', 'onClose', 'u-1');
    expect(seen).toEqual([]);
  });

  // The stream carries JSON text instead of the bare UUID in this case. Compared with `f-1` as a
  // whole it matches no action, so the slot's `onLoaded` stays silent while direct listeners still
  // get the details.
  it('a feed "onLoaded" with details is published as JSON and reaches no slot', async () => {
    const logic = controller();
    const seen: string[] = [];
    const published: string[] = [];
    GroMoreUtils.getInstance().feedOnLoadedStream.listen((text) => published.push(text));
    await logic.addFeedListener(
      () => undefined,
      () => seen.push('loaded'),
      () => undefined,
      'f-1',
    );
    await native.sendAdEvent('feedType', 'onLoaded', 'f-1', { height: 300 });
    expect(seen).toEqual([]);
    expect(JSON.parse(published[0])).toEqual({ height: 300, adUUID: 'f-1' });
  });

  describe('with ads off', () => {
    // Runs after the outer hook, which has already created the fake. The setting has to be in
    // place before the request, as the controller asks `isShowAd` on each one.
    beforeEach(() => {
      native.showAds = false;
    });

    // The order in `want` matters: a caller may go on as soon as the last callback runs, so the
    // close or finish comes after the others. The reward case never logs `invalid`, since its
    // video counts as watched.
    it.each([
      {
        name: 'an interstitial completes at once',
        run: (l: AdBaseController, log: string[]) =>
          l.showInterstitialAction(
            () => log.push('close'),
            () => log.push('loaded'),
            () => log.push('show'),
            'x',
          ),
        want: ['loaded', 'show', 'close'],
      },
      {
        name: 'a reward is granted at once',
        run: (l: AdBaseController, log: string[]) =>
          l.showRewardAction(
            () => log.push('invalid'),
            () => log.push('reward'),
            () => log.push('show'),
            'x',
          ),
        want: ['show', 'reward'],
      },
      {
        name: 'a feed slot loads and finishes at once',
        run: (l: AdBaseController, log: string[]) =>
          l.addFeedListener(
            () => log.push('finished'),
            () => log.push('loaded'),
            () => log.push('show'),
            'x',
          ),
        want: ['loaded', 'show', 'finished'],
      },
    ])('$name', async ({ run, want }) => {
      const logic = controller();
      const log: string[] = [];
      await run(logic, log);
      await settle();
      expect(log).toEqual(want);
      expect(native.called('showInterstitialAd')).toEqual([]);
      expect(native.called('showRewardVideoAd')).toEqual([]);
    });
  });

  describe('when the native side fails', () => {
    // The only one of the three with a separate failure callback; a failed interstitial reports
    // `failed` and not `close`.
    const interstitial = (l: AdBaseController, log: string[]) =>
      l.showInterstitialAction(
        () => log.push('close'),
        () => log.push('loaded'),
        () => log.push('show'),
        'x',
        () => log.push('failed'),
      );
    // There is no failure callback to pass here, so `onInValid` also stands for a video that could
    // not be shown.
    const reward = (l: AdBaseController, log: string[]) =>
      l.showRewardAction(
        () => log.push('invalid'),
        () => log.push('reward'),
        () => log.push('show'),
        'x',
      );
    const feed = (l: AdBaseController, log: string[]) =>
      l.addFeedListener(
        () => log.push('finished'),
        () => log.push('loaded'),
        () => log.push('show'),
        'x',
      );

    // Each row expects exactly one callback, so the caller is released once and neither `reward`
    // nor `loaded` slips through on a failure.
    it.each([
      { name: 'a refused video counts as closed early', fail: 'showRewardVideoAd', run: reward, want: ['invalid'] },
      { name: 'an unanswerable "isShowAd" ends a video', fail: 'isShowAd', run: reward, want: ['invalid'] },
      {
        name: 'an unanswerable "isShowAd" fails an interstitial',
        fail: 'isShowAd',
        run: interstitial,
        want: ['failed'],
      },
      { name: 'an unanswerable "isShowAd" closes a feed slot', fail: 'isShowAd', run: feed, want: ['finished'] },
    ])('$name, and grants nothing', async ({ fail, run, want }) => {
      if (fail === 'isShowAd') {
        // The spy sits on the shared instance the controller fetches for every request, so the
        // rejection arrives in its own `catch`, which turns it into `undefined`.
        vi.spyOn(GroMoreUtils.getInstance(), 'isShowAd').mockRejectedValue(new TypeError('channel gone'));
      } else {
        native.failing.add(fail);
      }
      const logic = controller();
      const log: string[] = [];
      await run(logic, log);
      // The show request is not awaited by `showRewardAction`, so its refusal can arrive after
      // `run` has resolved.
      await settle();
      expect(log).toEqual(want);
      // Takes the `isShowAd` spy off again so that it does not outlast its row.
      vi.restoreAllMocks();
    });
  });
});
