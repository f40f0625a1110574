/*
 * Drives the two-press exit rule with a replaced clock, so the gaps between presses are exact and
 * need no waiting. The remembered press is static, so it is reset after each case; otherwise the
 * next case's first press would count as a second one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '@tavrin/platform';
import { ClickUtils } from './click_utils';

describe('ClickUtils.exitBy2Click', () => {
  afterEach(() => {
    ClickUtils.reset();
    vi.restoreAllMocks();
  });

  // 1000 ms is still inside the limit because the comparison is <=. At 1200 ms the press counts as
  // a new first one, hence the second toast.
  it.each([
    { gapMs: 900, second: true, toasts: 1 },
    { gapMs: 1000, second: true, toasts: 1 },
    { gapMs: 1200, second: false, toasts: 2 },
  ])('a second press $gapMs ms later answers $second', async ({ gapMs, second, toasts }) => {
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
    let clock = 10_000;
    ClickUtils.now = () => clock;
    expect(await ClickUtils.exitBy2Click()).toBe(false);
    clock += gapMs;
    expect(await ClickUtils.exitBy2Click()).toBe(second);
    expect(toast).toHaveBeenCalledTimes(toasts);
    expect(toast).toHaveBeenCalledWith('再按一次退出程序');
  });
});
