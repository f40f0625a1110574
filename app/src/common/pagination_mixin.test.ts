/*
 * Checks how a paged controller closes an ad row, using a two-row list of one ad and one major.
 * The tests share one controller: the refusals run first and must leave it untouched for the last
 * test.
 */
import { describe, expect, it } from 'vitest';
import { AdStatus } from '../widgets/list_items/ad_item_data';
import { MajorItemData } from '../widgets/list_items/school_item_data';
import { UILayerItemData } from '../widgets/list_items/ui_layer_item_data';
import { AdBaseController } from './ad_base_controller';
import { PaginationMixin } from './pagination_mixin';

class ListLogic extends PaginationMixin(AdBaseController) {}

describe('markAdIdle', () => {
  const logic = new ListLogic();
  const major = UILayerItemData.major(new MajorItemData({ name: '甲学', key: '', degree: '本科' }));
  logic.dataList = [UILayerItemData.ad('u1'), major];

  // Positions -1 and 2 lie outside the list, and 1 holds a major. Comparing by identity shows that
  // observers get no new array.
  it.each([-1, 2, 1])('refuses position %i and changes nothing', (index) => {
    const before = logic.dataList;
    expect(logic.markAdIdle(index)).toBe(false);
    expect(logic.dataList).toBe(before);
  });

  it('closes the ad row in place under a new key', () => {
    expect(logic.markAdIdle(0)).toBe(true);
    expect(logic.dataList[0]).toMatchObject({ kind: 'ad', uuid: 'u1', status: AdStatus.idle, itemId: 'u1-idle' });
    expect(logic.dataList[1]).toBe(major);
  });
});
