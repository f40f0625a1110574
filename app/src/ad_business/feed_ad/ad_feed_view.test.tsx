import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { put, remove, u } from '@tavrin/platform';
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

    await send('onLoaded', 'feed-1');
    expect(slot.style.height).toBe(u(1));
  });
});

describe('PublicConfig.getSingleZone', () => {
  beforeEach(async () => {
    new FakeAdNative();
    await GroMoreUtils.resetForTest().init();
  });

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
