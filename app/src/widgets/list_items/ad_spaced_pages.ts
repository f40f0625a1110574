import type { PageArranger } from '../../common/pagination_mixin';
import { getLastAdStartOffset, toSingleList } from './ui_layer_item_data';

/**
 * Arranges a paged list with an ad row after every `interval` rows: the first page places its first ad row
 * before row `firstAdOffset`, and each next page continues the pattern where the shown rows stopped.
 */
export function adSpacedPages(interval: number, firstAdOffset = 0): PageArranger {
  return (rows, shown) =>
    shown === undefined
      ? toSingleList(rows, interval, { adStartOffset: firstAdOffset })
      : [...shown, ...toSingleList(rows, interval, { adStartOffset: getLastAdStartOffset(shown) })];
}
