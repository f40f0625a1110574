/*
 * Runs the start flow against a fake native ad side and mocked dialogs. Each test first stores the
 * consent and introduction flags it needs, because `startFlow` reads them when it builds the
 * queue. It then starts the flow, and `settle` lets pending promises finish. From there the flow
 * moves only through what the test sends: a native close event, or an answer given to the mocked
 * consent sheet.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAdNative, settle } from '../../test_support/fake_ad_native';
import { GroMoreUtils } from '../../utils/gromore_utils';
import { SpUtil } from '../../utils/sp_util';
import { UserUtil } from '../../utils/user_util';
import { StartFlowController } from './start_flow_controller';

/**
 * `vi.mock` factories are hoisted above the imports, so the mocks they refer to have to be created
 * in a hoisted block too.
 */
const dialogs = vi.hoisted(() => ({
  privacy: vi.fn<(onResult: (agreed: boolean) => void) => void>(),
  introduce: vi.fn<() => Promise<void>>(),
}));
vi.mock('../../widgets/dialogs/privacy_dialog_box2', () => ({ showPrivacyNewDialog: dialogs.privacy }));
vi.mock('../../pages/splash/introduce/show_introduce_dialog', () => ({ showIntroduceDialog: dialogs.introduce }));

function interstitialIds(native: FakeAdNative): string[] {
  return native.called('showInterstitialAd').map((args) => (args as { adUUID: string }).adUUID);
}

describe('StartFlowController', () => {
  let native: FakeAdNative;

  beforeEach(async () => {
    native = new FakeAdNative();
    await GroMoreUtils.resetForTest().init();
    SpUtil.resetForTest();
    await SpUtil.getInstance();
    dialogs.privacy.mockReset();
    // A reset also drops the implementation, so the introduction gets its resolved promise back.
    // The consent mock stays without one and never answers by itself.
    dialogs.introduce.mockReset().mockResolvedValue(undefined);
  });

  async function started(): Promise<StartFlowController> {
    const flow = new StartFlowController();
    flow.onInit();
    flow.startFlow();
    await settle();
    return flow;
  }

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
    // Only the running task has asked for an ad, although another interstitial is waiting in every
    // row.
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
    // Each interstitial task draws its own UUID, so the close event of the first cannot end the
    // second.
    expect(second).not.toBe(first);
    expect(dialogs.introduce).not.toHaveBeenCalled();
    await native.sendAdEvent('interstitialType', 'onClose', second);
    await settle();
    expect(dialogs.introduce).toHaveBeenCalledOnce();
  });

  it('with ads off runs straight to the consent sheet and goes on once it is agreed', async () => {
    native.showAds = false;
    await UserUtil.saveAutoJump();
    const flow = await started();
    // With ads off both default interstitials call their close callback at once, so the queue
    // reaches the consent step without any native event.
    expect(dialogs.privacy).toHaveBeenCalledOnce();
    expect(UserUtil.getBusinessId()).toBe('biz-1');
    const onResult = dialogs.privacy.mock.calls[0][0];
    // The sheet is mocked, so the test stores the consent itself before it reports agreement.
    await UserUtil.savePrivacyStatus();
    onResult(true);
    await settle();
    expect(flow.taskQueue).toEqual([]);
  });

  it('appends a second start behind the waiting tasks instead of refilling the queue', async () => {
    await UserUtil.savePrivacyStatus();
    const flow = await started();
    // The queue holds interstitialAd and custom here, so the defaults are not added again. The
    // second start appends one custom and shifts the interstitial off, which leaves custom, custom
    // and makes two ad requests.
    flow.startFlow();
    await settle();
    // The waiting interstitial was sent on; the second start added only the introduction behind the first one.
    expect(flow.taskQueue.map((task) => task.name)).toEqual(['custom', 'custom']);
    expect(interstitialIds(native)).toHaveLength(2);
  });

  it('goes on when the introduction fails to open', async () => {
    native.showAds = false;
    await UserUtil.savePrivacyStatus();
    // The flow does not await its tasks, so an error that escaped the handler would surface as an
    // unhandled rejection.
    dialogs.introduce.mockRejectedValue(new Error('no dialog'));
    const flow = await started();
    expect(dialogs.introduce).toHaveBeenCalledOnce();
    expect(flow.taskQueue).toEqual([]);
  });
});
