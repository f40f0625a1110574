/*
 * Drives an ad row through its states without a real browser viewport or ad platform. A stub
 * observer hands its callback to `report`, through which each test announces how much of the row
 * is visible; `FakeAdNative` then plays the native side and sends the loaded event. Visibility has
 * to be reported before the load event, because the slot is not created until the row counts as
 * visible.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAdNative } from '../../test_support/fake_ad_native';
import { GroMoreUtils } from '../../utils/gromore_utils';
import { AdStatus, type AdItemData } from './ad_item_data';
import { ItemAdWidget } from './item_ad_widget';

type Report = (entries: { intersectionRatio: number }[]) => void;
/**
 * Replaced each time the widget constructs an observer, so it reaches the row rendered last. Until
 * then it does nothing.
 */
let report: Report = () => undefined;

class StubIntersectionObserver {
  constructor(callback: Report) {
    report = callback;
  }
  observe() {}
  disconnect() {}
}

/**
 * The uuid names the ad slot and `itemId` the row; tests that need a separate slot change only the
 * uuid.
 */
const item = (status: AdStatus, uuid = 'feed-1'): AdItemData => ({ kind: 'ad', itemId: 'ad-1', uuid, status });

describe('ItemAdWidget', () => {
  beforeEach(() => {
    new FakeAdNative();
    GroMoreUtils.resetForTest();
    // Must be in place before rendering, since the row constructs its observer in an effect right
    // after mounting.
    vi.stubGlobal('IntersectionObserver', StubIntersectionObserver);
  });

  afterEach(() => vi.unstubAllGlobals());

  // The two ratios sit on either side of the strict comparison with 0.1: exactly 0.1 creates no
  // slot, 0.11 does.
  it.each([
    { ratio: 0.1, slot: false },
    { ratio: 0.11, slot: true },
  ])('creates its ad slot only when more than a tenth is visible ($ratio)', ({ ratio, slot }) => {
    render(<ItemAdWidget item={item(AdStatus.inactive)} onClose={() => undefined} />);
    act(() => report([{ intersectionRatio: ratio }]));
    expect(screen.queryByTestId('ad-feed-slot') !== null).toBe(slot);
    // The loading text stands behind the slot and is drawn in both cases, so it proves the row
    // itself is there even when the slot is not.
    expect(screen.getByText('加载中...')).toBeTruthy();
  });

  it('keeps its loaded ad, top margin included, inside the row', async () => {
    const native = new FakeAdNative();
    await GroMoreUtils.resetForTest().init();
    // A slot of its own: the controllers of earlier slots stay registered for the process.
    render(<ItemAdWidget item={item(AdStatus.inactive, 'feed-2')} onClose={() => undefined} />);
    act(() => report([{ intersectionRatio: 1 }]));
    // The slot's controller first asks the native side whether ads are on.
    await act(() => Promise.resolve());
    // The last argument has to equal the item's uuid, which is the id the row gives its slot.
    await act(() => native.sendAdEvent('feedType', 'onLoaded', 'feed-2'));
    const slot = screen.getByTestId('ad-feed-slot');
    expect(slot.style.height).not.toBe('1px');
    // The row asks for a top margin of 16 and a slot height of 360 - 16 = 344. Together they make
    // 360, just the row's height, so a larger margin or slot would fail here.
    const slotBottom = parseFloat(slot.style.marginTop) + parseFloat(slot.style.height);
    expect(slotBottom).toBeLessThanOrEqual(parseFloat(screen.getByTestId('ad-row').style.height));
  });

  it('draws nothing once its ad was closed', () => {
    render(<ItemAdWidget item={item(AdStatus.idle)} onClose={() => undefined} />);
    expect(screen.queryByText('加载中...')).toBeNull();
    expect(screen.queryByTestId('ad-row')).toBeNull();
  });
});
