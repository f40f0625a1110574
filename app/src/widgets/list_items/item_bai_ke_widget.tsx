/*
 * Draws an article row that is one large tap target. The tap hands back the entire row rather than
 * just the article, so the list can identify which row was meant.
 */
import { memo } from 'react';
import { u } from '@tavrin/platform';
import { mColorBlack3, mColorBlack9, white } from '../../style/colors';
import { ItemCardEvent } from './item_card_event';
import type { BaiKeLayerItem } from './ui_layer_item_data';
import { twoLines } from './two_lines';

export interface ItemBaiKeWidgetProps {
  row: BaiKeLayerItem;
  /**
   * Without a handler a tap does nothing. Pass a stable function: a new one on each render defeats
   * `memo` and redraws the row.
   */
  onEvent?: (event: ItemCardEvent, row: BaiKeLayerItem) => void;
  /**
   * Comes from the list, not the article. Its line stays in the layout with empty text when this
   * is absent.
   */
  subTitle?: string;
}

/** One encyclopedia article: its title and, under it, the list's name; a tap reports `onClick`. */
export const ItemBaiKeWidget = memo(function ItemBaiKeWidget({ row, onEvent, subTitle }: ItemBaiKeWidgetProps) {
  return (
    <div
      role="button"
      data-testid="bai-ke-row"
      onClick={() => onEvent?.(ItemCardEvent.onClick, row)}
      style={{ background: white, padding: `${u(14)} ${u(16)}` }}
    >
      <div style={{ ...twoLines, fontSize: u(16), fontWeight: 600, color: mColorBlack3 }}>{row.item.title}</div>
      <div style={{ ...twoLines, marginTop: u(6), fontSize: u(12), color: mColorBlack9 }}>{subTitle ?? ''}</div>
    </div>
  );
});
