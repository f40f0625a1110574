/*
 * Exercises the loading overlay and toasts through their public calls and checks the DOM that
 * results. No test renders a component: the first show mounts the layer into the page in a React
 * root of its own, and later tests reuse it. Since that surface and its slot outlive a test, the
 * cleanup has to empty them before the next one starts.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Loading } from './loading';
import { configureOverlay } from './overlay_config';
import { Toast } from './toast';
import { toastDurationMs } from './toast_slot';

const shown = (run: () => void) => act(run);

describe('overlay', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(async () => {
    // Dismissing clears only a loading overlay; a leftover toast goes when its pending timer runs,
    // which must happen before real timers return.
    await shown(() => Loading.dismiss());
    await act(() => vi.runOnlyPendingTimersAsync());
    vi.useRealTimers();
  });

  it('shows the loading overlay with its text until dismissed, over a layer that takes every tap', async () => {
    await shown(() => Loading.show('加载中...'));
    expect(Loading.isShow).toBe(true);
    expect(screen.getByRole('progressbar').textContent).toBe('加载中...');
    expect(screen.getByRole('progressbar').parentElement?.className).toContain('tavrin-toast-blocking');
    await act(() => vi.advanceTimersByTimeAsync(60_000));
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await shown(() => Loading.dismiss());
    expect(Loading.isShow).toBe(false);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('lets a toast replace the loading overlay, and a later dismiss leave the toast alone', async () => {
    await shown(() => Loading.show());
    await shown(() => Toast.show('请求失败,请稍后重试'));
    expect(Loading.isShow).toBe(false);
    await shown(() => Loading.dismiss());
    expect(screen.getByRole('status').textContent).toBe('请求失败,请稍后重试');
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('takes a toast away after its time, and a newer toast gets a time of its own', async () => {
    await shown(() => Toast.show('第一条'));
    // The first toast has 500 ms left when the second replaces it at 1500 ms. The second lasts
    // until 3500 ms: still there at 3499, gone one millisecond later.
    await act(() => vi.advanceTimersByTimeAsync(toastDurationMs - 500));
    await shown(() => Toast.show('第二条'));
    await act(() => vi.advanceTimersByTimeAsync(toastDurationMs - 1));
    expect(screen.getByRole('status').textContent).toBe('第二条');
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('shows result toasts with the configured icons', async () => {
    // The icons are read while the toast is drawn and the configuration is not observable, so it
    // is set before the show.
    configureOverlay({ successIcon: '/ok.png', failIcon: '/fail.png' });
    await shown(() => Toast.success('保存成功'));
    expect(screen.getByRole('status').querySelector('img')?.getAttribute('src')).toBe('/ok.png');
    await shown(() => Toast.error('登录失败'));
    expect(screen.getByRole('status').querySelector('img')?.getAttribute('src')).toBe('/fail.png');
    expect(screen.getByRole('status').textContent).toBe('登录失败');
  });
});
