/*
 * Renders real feed slots against a fake native ad side and checks the height, pixel size and
 * presence that result. Ad events sent with a slot's UUID drive its height, a stub native view
 * records the size it is created with, and the fixed zone is rendered with and without a
 * registered main screen. A new fake is built before the ad utilities are reset and initialised.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { put, registerNativeView, remove, u } from '@tavrin/platform';
import { MainScreenPresence } from '../../common/main_screen_presence';
import { FakeAdNative } from '../../test_support/fake_ad_native';
import { GroMoreUtils } from '../../utils/gromore_utils';
import { AdFeedView } from './ad_feed_view';
import { PublicConfig } from './public_config';

const margin = { left: 20, top: 16, right: 20, bottom: 0 };

describe('AdFeedView', () => {
  let native: FakeAdNative;

  beforeEach(async () => {
    native = new FakeAdNative();
    await GroMoreUtils.resetForTest().init();
  });

  afterEach(cleanup);

  // Awaiting `act` flushes the re-render the event causes, so the height can be read right after.
  async function send(action: string, uuid: string): Promise<void> {
    await act(() => native.sendAdEvent('feedType', action, uuid));
  }

  it('is one unit high until loaded, takes its height once loaded, and collapses for good once finished', async () => {
    const onClose = vi.fn();
    render(<AdFeedView adUUID="feed-1" width={335} height={340} margin={margin} onClose={onClose} />);
    await act(() => Promise.resolve());
    const slot = screen.getByTestId('ad-feed-slot');
    expect(slot.style.height).toBe(u(1));

    await send('onLoaded', 'feed-1');
    expect(slot.style.height).toBe(u(340));

    await send('onFinished', 'feed-1');
    expect(slot.style.height).toBe(u(1));
    expect(onClose).toHaveBeenCalledOnce();

    // The slot is tall only while `isLoaded && !isClosed`, so a late load cannot reopen a finished
    // one.
    await send('onLoaded', 'feed-1');
    expect(slot.style.height).toBe(u(1));
  });

  describe('on a screen 750 px wide (one design unit is 1.28 px)', () => {
    // Read while the suite is collected, before the hook replaces it, so `afterEach` can put the
    // real width back. `configurable` is what lets the property be defined a second time.
    const innerWidth = window.innerWidth;
    beforeEach(() => Object.defineProperty(window, 'innerWidth', { value: 750, configurable: true }));
    afterEach(() => Object.defineProperty(window, 'innerWidth', { value: innerWidth, configurable: true }));

    // For 335 by 340 the design-unit row expects 428.8 by 435.2, because the slot multiplies by
    // `designUnit()`; with `fixedPixels` the numbers pass through unchanged.
    it.each([
      { sizes: 'design units', fixedPixels: false, native: { width: 335 * 1.28, height: 340 * 1.28 } },
      { sizes: 'fixed pixels', fixedPixels: true, native: { width: 335, height: 340 } },
    ])('hands the native view CSS pixels when the slot is sized in $sizes', async ({ fixedPixels, native }) => {
      const created = vi.fn((_element: HTMLElement, _params: unknown) => () => undefined);
      registerNativeView('plugins.orvo.ads/feed_view', created);
      render(<AdFeedView adUUID="feed-px" width={335} height={340} fixedPixels={fixedPixels} />);
      await act(() => Promise.resolve());
      await vi.waitFor(() => expect(created).toHaveBeenCalled());
      const params = created.mock.calls[0][1] as { width: number; height: number };
      expect(params.width).toBeCloseTo(native.width, 6);
      expect(params.height).toBeCloseTo(native.height, 6);
    });
  });
});

describe('PublicConfig.getSingleZone', () => {
  beforeEach(async () => {
    new FakeAdNative();
    await GroMoreUtils.resetForTest().init();
  });

  // The presence lives in the registry, not in the rendered tree, so unmounting alone would leave
  // it registered for a later case.
  afterEach(() => {
    cleanup();
    remove(MainScreenPresence);
  });

  it.each([
    { mainScreen: false, slots: 0 },
    { mainScreen: true, slots: 1 },
  ])('holds $slots feed slot(s) when the main screen exists: $mainScreen', ({ mainScreen, slots }) => {
    if (mainScreen) put(MainScreenPresence, new MainScreenPresence());
    render(PublicConfig.getSingleZone({ top: 8, bottom: 8 }, 'zone-1'));
    expect(screen.queryAllByTestId('ad-feed-slot')).toHaveLength(slots);
  });
});
