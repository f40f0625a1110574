/*
 * Checks the introduction's last step, from the tap to the closing of the dialog, and the limits
 * of its pager.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { navigation } from '@tavrin/platform';
import { FakeAdNative } from '../../../test_support/fake_ad_native';
import { GroMoreUtils } from '../../../utils/gromore_utils';
import { SpUtil } from '../../../utils/sp_util';
import { UserUtil } from '../../../utils/user_util';
import { IntroduceLogic } from './introduce_logic';

describe('IntroduceLogic', () => {
  beforeEach(async () => {
    new FakeAdNative();
    await GroMoreUtils.resetForTest().init();
    SpUtil.resetForTest();
    await SpUtil.getInstance();
  });

  it('"立即体验" marks the introduction seen, opens the exam-kind sheet and closes itself after it', async () => {
    const logic = new IntroduceLogic();
    logic.onInit();
    const closeIntroduction = vi.fn();
    // Kept without await: the promise settles only after the sheet closes, so waiting here would
    // hang the test.
    const done = logic.experienceNow(closeIntroduction);

    // The seen mark can be read while the sheet is still open, before any exam kind is confirmed.
    expect(UserUtil.getAutoJump()).toBe(true);
    const sheet = navigation.top!;
    expect(sheet.kind).toBe('sheet');
    // A back press must leave the same sheet on top, and the introduction beneath it open.
    navigation.handleBackPress();
    expect(navigation.top).toBe(sheet);
    expect(closeIntroduction).not.toHaveBeenCalled();

    navigation.closeEntry(sheet.id);
    await done;
    expect(closeIntroduction).toHaveBeenCalledOnce();
  });

  it('pages through exactly three pages', () => {
    const logic = new IntroduceLogic();
    logic.onInit();
    // onInit creates the pager, so it has to run first. Index 5 is cut to 2, the last of three
    // pages.
    logic.tabController.setIndex(5);
    expect(logic.tabController.index).toBe(2);
  });
});
