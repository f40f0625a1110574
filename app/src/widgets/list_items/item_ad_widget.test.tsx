/*
 * Tests when an ad row creates its ad slot, with a stub observer that makes visibility a number
 * chosen by the test. Constructing the stub stores its callback in `report`, and calling `report`
 * inside `act` then plays the browser's part.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAdNative } from '../../test_support/fake_ad_native';
import { GroMoreUtils } from '../../utils/gromore_utils';
import { AdStatus, type AdItemData } from './ad_item_data';
import { ItemAdWidget } from './item_ad_widget';

type Report = (entries: { intersectionRatio: number }[]) => void;
let report: Report = () => undefined;

class StubIntersectionObserver {
  constructor(callback: Report) {
    report = callback;
  }
  /**
   * Does nothing, so no visibility arrives until the test reports one.
   */
  observe() {}
  disconnect() {}
}

const item = (status: AdStatus): AdItemData => ({ kind: 'ad', itemId: 'ad-1', uuid: 'feed-1', status });

describe('ItemAdWidget', () => {
  beforeEach(() => {
    new FakeAdNative();
    GroMoreUtils.resetForTest();
    vi.stubGlobal('IntersectionObserver', StubIntersectionObserver);
  });

  afterEach(() => vi.unstubAllGlobals());

  // The bound is exclusive: a ratio of 0.1 creates no slot and 0.11 does, while the loading text
  // shows in both cases.
  it.each([
    { ratio: 0.1, slot: false },
    { ratio: 0.11, slot: true },
  ])('creates its ad slot only when more than a tenth is visible ($ratio)', ({ ratio, slot }) => {
    render(<ItemAdWidget item={item(AdStatus.inactive)} onClose={() => undefined} />);
    act(() => report([{ intersectionRatio: ratio }]));
    expect(screen.queryByTestId('ad-feed-slot') !== null).toBe(slot);
    expect(screen.getByText('加载中...')).toBeTruthy();
  });

  it('draws nothing once its ad was closed', () => {
    render(<ItemAdWidget item={item(AdStatus.idle)} onClose={() => undefined} />);
    expect(screen.queryByText('加载中...')).toBeNull();
    // The row's container has to be absent too, not just its text.
    expect(screen.queryByTestId('ad-row')).toBeNull();
  });
});
