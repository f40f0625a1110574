/*
 * Checks where ad rows land when school rows pass through the arranger page by page. Rows are
 * built with running numbers and then flattened into a short string, so a whole arrangement is
 * compared at once.
 */
import { describe, expect, it } from 'vitest';
import { adSpacedPages } from './ad_spaced_pages';
import { SchoolItemData } from './school_item_data';
import { UILayerItemData } from './ui_layer_item_data';

const schoolRows = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) =>
    UILayerItemData.singleLine(
      new SchoolItemData({ id: from + i, name: `r${from + i}`, logo: '', province: '', describe: '', tags: [] }),
    ),
  );
/**
 * Cuts the leading `r` from a school's name and prints other rows as their kind: `r0`, an ad and
 * `r1` become `0 ad 1`.
 */
const shape = (rows: readonly UILayerItemData[]) =>
  rows.map((row) => (row.kind === 'singleLine' ? row.item.name.slice(1) : row.kind)).join(' ');

describe('adSpacedPages', () => {
  it('places the first ad row at the offset of a first page', () => {
    // Only two rows follow the ad, fewer than the interval of 3, so no second ad is due.
    expect(shape(adSpacedPages(3, 3)(schoolRows(0, 5), undefined))).toBe('0 1 2 ad 3 4');
  });

  it('appends a next page continuing the pattern after the shown rows', () => {
    const arrange = adSpacedPages(2);
    const first = arrange(schoolRows(0, 3), undefined);
    expect(shape(first)).toBe('ad 0 1 ad 2');
    // The arranger returns the shown rows plus the new ones, so the expected string begins with
    // the entire first page.
    expect(shape(arrange(schoolRows(3, 3), first))).toBe('ad 0 1 ad 2 3 4 ad 5');
  });
});
