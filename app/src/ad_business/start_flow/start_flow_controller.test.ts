/*
 * Drives the start flow's task queue from outside and checks which step runs, which ones wait and
 * what lets the flow go on. The ad requests run through the real base controller into a fake
 * native side, while the consent sheet and the introduction are mocks. Stored consent and
 * introduction flags decide what `startFlow` queues, so they are saved before it is called. Close
 * events, refusals and dialog results then move the queue forward, with `settle` letting the
 * pending promises finish in between.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAdNative, settle } from '../../test_support/fake_ad_native';
import { GroMoreUtils } from '../../utils/gromore_utils';
import { SpUtil } from '../../utils/sp_util';
import { UserUtil } from '../../utils/user_util';
import { StartFlowController } from './start_flow_controller';

/**
 * `vi.mock` is hoisted above the imports, so the mocks its factory refers to have to be created in
 * a hoisted block as well.
 */
const dialogs = vi.hoisted(() => ({
  privacy: vi.fn<(onResult: (agreed: boolean) => void) => void>(),
  introduce: vi.fn<() => Promise<void>>(),
}));
vi.mock('../../widgets/dialogs/privacy_dialog_box2', () => ({ showPrivacyNewDialog: dialogs.privacy }));

/**
 * UUIDs in the order the shows were requested. Refused and failed requests are counted too, so the
 * length is the number of attempts.
 */
function interstitialIds(native: FakeAdNative): string[] {
  return native.called('showInterstitialAd').map((args) => (args as { adUUID: string }).adUUID);
}

describe('StartFlowController', () => {
  let native: FakeAdNative;

  // `mockReset` drops calls and implementations left by the previous test; the introduction then
  // gets a resolved promise again, so by default it ends at once.
  beforeEach(async () => {
    native = new FakeAdNative();
    await GroMoreUtils.resetForTest().init();
    SpUtil.resetForTest();
    await SpUtil.getInstance();
    dialogs.privacy.mockReset();
    dialogs.introduce.mockReset().mockResolvedValue(undefined);
  });

  // `onInit` comes first because it subscribes to the ad streams; without it a close event would
  // not reach the flow and the first interstitial would hold the queue.
  async function started(): Promise<StartFlowController> {
    const flow = new StartFlowController(dialogs.introduce);
    flow.onInit();
    flow.startFlow();
    await settle();
    return flow;
  }

  // With neither flag stored, the two default interstitials are followed by privacy, one more
  // interstitial and custom: five tasks, of which the first has already left the queue.
  it.each([
    { privacy: true, autoJump: true, tasks: 'interstitialAd interstitialAd' },
    { privacy: true, autoJump: false, tasks: 'interstitialAd interstitialAd custom' },
    { privacy: false, autoJump: true, tasks: 'interstitialAd interstitialAd privacy interstitialAd' },
    { privacy: false, autoJump: false, tasks: 'interstitialAd interstitialAd privacy interstitialAd custom' },
  ])('consent $privacy, introduction done $autoJump: $tasks', async ({ privacy, autoJump, tasks }) => {
    if (privacy) await UserUtil.savePrivacyStatus();
    if (autoJump) await UserUtil.saveAutoJump();
    const flow = await started();
    // The first task is running (its interstitial never closes here); the rest wait in order.
    expect(['interstitialAd', ...flow.taskQueue.map((task) => task.name)].join(' ')).toBe(tasks);
    expect(interstitialIds(native)).toHaveLength(1);
  });

  it('starts each task only when the previous interstitial has closed, then opens the introduction', async () => {
    await UserUtil.savePrivacyStatus();
    await started();
    const [first] = interstitialIds(native);
    await native.sendAdEvent('interstitialType', 'onClose', first);
    await settle();
    const [, second] = interstitialIds(native);
    expect(second).toBeDefined();
    // A repeated UUID would stall the flow: the base controller keeps the first action for it, and
    // that action's `next` is already used up.
    expect(second).not.toBe(first);
    expect(dialogs.introduce).not.toHaveBeenCalled();
    await native.sendAdEvent('interstitialType', 'onClose', second);
    await settle();
    expect(dialogs.introduce).toHaveBeenCalledOnce();
  });

  // With ads off an interstitial calls its close callback itself, so both default tasks end
  // without any event and the sheet is next.
  it('with ads off runs straight to the consent sheet and goes on once it is agreed', async () => {
    native.showAds = false;
    await UserUtil.saveAutoJump();
    const flow = await started();
    expect(dialogs.privacy).toHaveBeenCalledOnce();
    expect(UserUtil.getBusinessId()).toBe('biz-1');
    const onResult = dialogs.privacy.mock.calls[0][0];
    // The mocked sheet stores nothing, so the test saves the consent before it answers.
    await UserUtil.savePrivacyStatus();
    onResult(true);
    await settle();
    expect(flow.taskQueue).toEqual([]);
  });

  it('asks for consent with an empty business id when the native side fails to give one', async () => {
    native.showAds = false;
    native.failing.add('getBusinessId');
    await UserUtil.saveAutoJump();
    await started();
    expect(dialogs.privacy).toHaveBeenCalledOnce();
    expect(UserUtil.getBusinessId()).toBe('');
  });

  // The second start finds two tasks waiting, so it adds no default interstitials, only another
  // custom: `[interstitialAd, custom]` becomes `[interstitialAd, custom, custom]`.
  it('appends a second start behind the running task and never shows two tasks at once', async () => {
    await UserUtil.savePrivacyStatus();
    const flow = await started();
    flow.startFlow();
    await settle();
    expect(flow.taskQueue.map((task) => task.name)).toEqual(['interstitialAd', 'custom', 'custom']);
    expect(interstitialIds(native)).toHaveLength(1);

    await native.sendAdEvent('interstitialType', 'onClose', interstitialIds(native)[0]);
    await settle();
    expect(interstitialIds(native)).toHaveLength(2);
    expect(flow.taskQueue.map((task) => task.name)).toEqual(['custom', 'custom']);
  });

  it('shows the introduction once even when two starts queued it', async () => {
    native.showAds = false;
    await UserUtil.savePrivacyStatus();
    const flow = new StartFlowController(dialogs.introduce);
    flow.onInit();
    let release!: () => void;
    // Only the first introduction stays open until released, and it stores the flag before it
    // ends. The custom task queued by the second start then finds the flag set and is skipped.
    dialogs.introduce.mockImplementationOnce(async () => {
      await new Promise<void>((resolve) => (release = resolve));
      await UserUtil.saveAutoJump();
    });
    flow.startFlow();
    await settle();
    flow.startFlow();
    release();
    await settle();
    expect(dialogs.introduce).toHaveBeenCalledOnce();
    expect(flow.taskQueue).toEqual([]);
  });

  // A `false` answer and a rejected request both end in `onFailed`, which the flow passes as
  // `next`.
  it.each([
    { name: 'answers false', refuse: (n: FakeAdNative) => (n.interstitialAnswer = false) },
    { name: 'fails', refuse: (n: FakeAdNative) => n.failing.add('showInterstitialAd') },
  ])('goes on to the introduction when every interstitial show $name', async ({ refuse }) => {
    refuse(native);
    await UserUtil.savePrivacyStatus();
    const flow = await started();
    await settle();
    expect(interstitialIds(native)).toHaveLength(2);
    expect(dialogs.introduce).toHaveBeenCalledOnce();
    expect(flow.taskQueue).toEqual([]);
  });

  it('ignores a late close of a refused interstitial while a later one is on screen', async () => {
    native.interstitialAnswer = false;
    await UserUtil.savePrivacyStatus();
    await UserUtil.saveAutoJump();
    const flow = await started();
    await settle();
    native.interstitialAnswer = true;
    flow.startFlow();
    await settle();
    expect(interstitialIds(native)).toHaveLength(3);
    // The refused action is still recorded, so its close callback does run; `once` swallows it.
    // Otherwise the waiting interstitial would be requested as a fourth while the third is on
    // screen.
    await native.sendAdEvent('interstitialType', 'onClose', interstitialIds(native)[0]);
    await settle();
    expect(interstitialIds(native)).toHaveLength(3);
  });

  it('goes on when the introduction fails to open', async () => {
    native.showAds = false;
    await UserUtil.savePrivacyStatus();
    dialogs.introduce.mockRejectedValue(new Error('no dialog'));
    const flow = await started();
    expect(dialogs.introduce).toHaveBeenCalledOnce();
    expect(flow.taskQueue).toEqual([]);
  });
});
