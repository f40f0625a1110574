/*
 * Tests the encyclopedia list twice: first the controller alone, for its rows, taps and
 * interstitial, then the real screens inside the navigator. Ads go through a fake native side in
 * both groups. The controller tests spy on navigation or leave it alone, while the screen test
 * uses the app's own route table and follows a tap to the article and back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { navigation, NavigatorHost } from '@tavrin/platform';
import { HomeTabType } from '../../../../model/home_tab_type';
import { AppPages } from '../../../../routes/app_pages';
import { FakeAdNative } from '../../../../test_support/fake_ad_native';
import { GroMoreUtils } from '../../../../utils/gromore_utils';
import { ItemCardEvent } from '../../../../widgets/list_items/item_card_event';
import { EncyclopediaLogic } from './encyclopedia_logic';

/**
 * Writes the rows as one line, article ids and `ad`, so order and ad positions are compared at
 * once.
 */
const shape = (logic: EncyclopediaLogic) =>
  logic.dataList.map((row) => (row.kind === 'baiKeItem' ? String(row.item.id) : 'ad')).join(' ');

describe('EncyclopediaLogic', () => {
  let native: FakeAdNative;

  beforeEach(async () => {
    native = new FakeAdNative();
    // Reset and initialised before each test, so that ad state from one test does not reach the
    // next.
    await GroMoreUtils.resetForTest().init();
  });

  afterEach(() => vi.restoreAllMocks());

  function opened(args: unknown): EncyclopediaLogic {
    const logic = new EncyclopediaLogic(args);
    logic.onInit();
    return logic;
  }

  it.each([
    { args: HomeTabType.yiShu, title: '艺考小百科', rows: '1 2 ad 3 4 ad 5 6 ad' },
    { args: HomeTabType.danZhao, title: '单招小百科', rows: '7 8 ad 9 10 ad 11 12 ad' },
    { args: undefined, title: '单招小百科', rows: '7 8 ad 9 10 ad 11 12 ad' },
  ])('opened with $args lists "$title" with an ad row after every second article', ({ args, title, rows }) => {
    const logic = opened(args);
    expect(logic.pageTitle).toBe(title);
    expect(shape(logic)).toBe(rows);
  });

  it('a tap on an article opens it with the art flag; an ad row opens nothing', () => {
    const push = vi.spyOn(navigation, 'push').mockResolvedValue(undefined);
    const logic = opened(HomeTabType.yiShu);
    // The rows run `1 2 ad 3`, so index 2 is an ad and index 3 is the third article.
    logic.onRowEvent(ItemCardEvent.onClick, logic.dataList[2]);
    expect(push).not.toHaveBeenCalled();
    const third = logic.dataList[3];
    logic.onRowEvent(ItemCardEvent.onClick, third);
    // Exactly one call in total, so the earlier tap on the ad row is covered here too.
    expect(push).toHaveBeenCalledExactlyOnceWith('/encyclopediaDetail', [
      third.kind === 'baiKeItem' ? third.item : undefined,
      true,
    ]);
  });

  it('shows one interstitial once the screen has drawn', async () => {
    opened(HomeTabType.yiShu).onReady();
    // The request is not made within `onReady` itself in a way the test can await, hence the
    // polling.
    await vi.waitFor(() => expect(native.called('showInterstitialAd')).toHaveLength(1));
  });
});

describe('the encyclopedia screens', () => {
  beforeEach(async () => {
    // Ads are switched off before the initialisation, as this group is about the articles.
    new FakeAdNative().showAds = false;
    await GroMoreUtils.resetForTest().init();
    navigation.setRoutes([...AppPages.pages], '/about');
  });

  afterEach(() => {
    cleanup();
    // Puts the stack back to its start page, so no pushed screen outlives the test.
    navigation.setRoutes([...AppPages.pages], '/about');
  });

  it('the art list opens its third article under the "艺考小百科" bar, and back returns to the list', async () => {
    render(<NavigatorHost />);
    act(() => void navigation.push('/encyclopediaPage', HomeTabType.yiShu));
    // `findBy` waits, because the screen is not there as soon as `push` is called.
    fireEvent.click(await screen.findByText('三、艺术类录取方式差异'));
    const article = await screen.findByRole('heading', { level: 2, name: '三、艺术类录取方式差异' });
    // The list and the article carry the same bar title, so the title is looked up inside the
    // article's own route element.
    const detail = article.closest('[data-route="/encyclopediaDetail"]') as HTMLElement;
    expect(detail.querySelector('h1')?.textContent).toBe('艺考小百科');
    expect(detail.textContent).toContain('统考录取');

    act(() => navigation.back());
    // The leaving screen slides out before it is gone.
    await waitFor(() => expect(document.querySelector('[data-route="/encyclopediaDetail"]')).toBeNull());
    // With the article gone, the remaining matches belong to the list.
    expect(screen.getAllByText('艺考小百科').length).toBeGreaterThan(1);
  });
});
