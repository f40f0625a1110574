/*
 * Renders regulation rows through `ItemCard`, so the choice of view by kind is exercised along
 * with the row itself. Navigation is replaced by a spy, which lets the tests read what a tap would
 * open without leaving the page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { navigation } from '@tavrin/platform';
import { ApiRegulationsItem } from '../../model/api_regulations_item';
import { ItemCard } from './item_card';
import { UILayerItemData } from './ui_layer_item_data';

/**
 * Starts from raw JSON, so the mapping of `from_source` to the address that a tap opens is covered
 * too.
 */
const row = (json: Record<string, unknown>) => UILayerItemData.regulationsItem(ApiRegulationsItem.fromJson(json));

describe('a regulation row', () => {
  afterEach(() => {
    cleanup();
    // Removes the `push` spy between tests, so that calls recorded in one cannot disturb the count
    // in the next.
    vi.restoreAllMocks();
  });

  it('shows title, author and cover; a tap opens its page', () => {
    const push = vi.spyOn(navigation, 'push').mockResolvedValue(undefined);
    const { container } = render(
      <ItemCard
        item={row({
          id: 1,
          title: '测试简章',
          author: '测试院校',
          cover: 'https://img.example.cn/c.png',
          from_source: 'https://a.example.cn/1',
        })}
      />,
    );
    expect(screen.getByText('测试院校')).toBeTruthy();
    expect(container.querySelector('img')?.getAttribute('src')).toBe('https://img.example.cn/c.png');
    // The click lands on the title and bubbles up to the row, which holds the handler.
    fireEvent.click(screen.getByText('测试简章'));
    expect(push).toHaveBeenCalledExactlyOnceWith('/webView', { webUrl: 'https://a.example.cn/1' });
  });

  // Both rows lack a cover as well, hence the missing image. The second has an address, but one
  // with a `javascript:` scheme, which must not lead to a navigation any more than a missing one.
  it.each([
    { name: 'no address', json: { id: 2, title: '无地址' } },
    { name: 'a script address', json: { id: 3, title: '脚本地址', from_source: 'javascript:alert(1)' } },
  ])('with $name shows no cover box and a tap does nothing', ({ json }) => {
    const push = vi.spyOn(navigation, 'push').mockResolvedValue(undefined);
    const { container } = render(<ItemCard item={row(json)} />);
    expect(container.querySelector('img')).toBeNull();
    fireEvent.click(screen.getByText(json.title));
    expect(push).not.toHaveBeenCalled();
  });
});
