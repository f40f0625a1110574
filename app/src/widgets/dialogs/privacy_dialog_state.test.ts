/*
 * Exercises the consent rules without drawing anything, using fake timers to step to the exact
 * millisecond at which a delay ends. Storage is fresh for each test, so the privacy status starts
 * as false and a later true shows that the write took place. `close` and `onResult` are mocks,
 * which lets the tests count how often the sheet closes and reports.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { device, Toast } from '@tavrin/platform';
import { SpUtil } from '../../utils/sp_util';
import { UserUtil } from '../../utils/user_util';
import { PrivacyDialogState } from './privacy_dialog_state';

describe('PrivacyDialogState', () => {
  let close: ReturnType<typeof vi.fn<() => void>>;
  let onResult: ReturnType<typeof vi.fn<(agreed: boolean) => void>>;

  beforeEach(async () => {
    SpUtil.resetForTest();
    await SpUtil.getInstance();
    close = vi.fn();
    onResult = vi.fn();
    // Switched on after storage has been awaited, so that the setup does not depend on a clock
    // that moves only when told to.
    vi.useFakeTimers();
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // The explicit empty id keeps the constructor's default from reading one through `UserUtil`.
  const sheet = () => new PrivacyDialogState({ close, onResult, businessId: '' });

  describe('default layout', () => {
    it('one tap on the agree button shows the mark, then agrees 400 ms later', async () => {
      const state = sheet();
      state.tapAgree();
      expect(state.isChecked).toBe(true);
      // 399 ms and then 1 more pin the delay at exactly 400. The async form of the call also lets
      // promise callbacks run, which is needed because the state awaits the write before it closes
      // the sheet.
      await vi.advanceTimersByTimeAsync(399);
      expect(UserUtil.getPrivacyStatus()).toBe(false);
      expect(close).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(UserUtil.getPrivacyStatus()).toBe(true);
      expect(close).toHaveBeenCalledOnce();
      expect(onResult).toHaveBeenCalledExactlyOnceWith(true);
    });

    // Each tap flips the mark: two taps give true, false and three give true, false, true. The
    // first tap has already scheduled the agreement, and the guard in the state ignores the
    // request of the third.
    it.each([
      { taps: 2, mark: false },
      { taps: 3, mark: true },
    ])('$taps taps within the wait leave the mark $mark and agree only once', async ({ taps, mark }) => {
      const save = vi.spyOn(UserUtil, 'savePrivacyStatus');
      const state = sheet();
      for (let i = 0; i < taps; i++) {
        state.tapAgree();
        await vi.advanceTimersByTimeAsync(100);
      }
      // Three taps use up 300 ms, so the mark is read before the agreement fires at 400. The
      // further 1000 ms would bring out a second one.
      expect(state.isChecked).toBe(mark);
      await vi.advanceTimersByTimeAsync(1000);
      expect(save).toHaveBeenCalledOnce();
      expect(close).toHaveBeenCalledOnce();
      expect(onResult).toHaveBeenCalledExactlyOnceWith(true);
    });
  });

  describe('alternative layout', () => {
    it('"同意" without the mark shows the toast, stores nothing and keeps the sheet', async () => {
      const toast = vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
      const state = sheet();
      state.tapConfirm();
      // Waits far beyond the 100 ms delay, so an agreement scheduled in spite of the missing mark
      // would show up.
      await vi.advanceTimersByTimeAsync(1000);
      expect(toast).toHaveBeenCalledWith('请先勾选同意协议');
      expect(UserUtil.getPrivacyStatus()).toBe(false);
      expect(close).not.toHaveBeenCalled();
      expect(onResult).not.toHaveBeenCalled();
    });

    it('"同意" with the mark agrees 100 ms later', async () => {
      const state = sheet();
      // Sets the mark as a tap on the row does; toggling by itself schedules nothing.
      state.toggleChecked();
      state.tapConfirm();
      await vi.advanceTimersByTimeAsync(99);
      expect(close).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(UserUtil.getPrivacyStatus()).toBe(true);
      expect(onResult).toHaveBeenCalledExactlyOnceWith(true);
    });
  });

  // Both failures take the same path: an answer of false is ignored, and a rejection is caught and
  // turned into false, so closing and reporting still follow.
  it.each([
    { failure: 'answers false', save: () => Promise.resolve(false) },
    { failure: 'rejects', save: () => Promise.reject(new Error('store gone')) },
  ])('a consent write that $failure still closes the sheet and reports agreement', async ({ save }) => {
    vi.spyOn(UserUtil, 'savePrivacyStatus').mockImplementation(save);
    sheet().tapAgree();
    await vi.advanceTimersByTimeAsync(400);
    expect(close).toHaveBeenCalledOnce();
    expect(onResult).toHaveBeenCalledExactlyOnceWith(true);
  });

  it('refusal ends the application 100 ms later and stores nothing', async () => {
    // Replaced by an empty function, so the test can time the call without ending anything.
    const closeApp = vi.spyOn(device, 'closeApp').mockImplementation(() => undefined);
    sheet().refuse();
    await vi.advanceTimersByTimeAsync(99);
    expect(closeApp).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(closeApp).toHaveBeenCalledOnce();
    expect(UserUtil.getPrivacyStatus()).toBe(false);
    expect(onResult).not.toHaveBeenCalled();
  });
});
