/*
 * Picks the view for a list row from its `kind` and passes on only the props that view uses. Note
 * and encyclopedia views get the whole row, because they send it back with their events; other
 * content views get just the inner `item`.
 */
import { ItemAdWidget } from './item_ad_widget';
import { ItemAdviceWidget } from './item_advice_widget';
import { ItemBaiKeWidget } from './item_bai_ke_widget';
import type { ItemCardEvent } from './item_card_event';
import { ItemMajorWidget } from './item_major_widget';
import { ItemNoteWidget } from './item_note_widget';
import { ItemRegulationsWidget } from './item_regulations_widget';
import { ItemSingleWidget } from './item_single_widget';
import type { UILayerItemData } from './ui_layer_item_data';

export interface ItemCardProps {
  item: UILayerItemData;
  onAdClose?: () => void;
  /** Reported by note and encyclopedia rows. */
  onEvent?: (event: ItemCardEvent, item: UILayerItemData) => void;
  /**
   * Reaches only `singleLine` rows, where it adds the badge column.
   */
  rankEnabled?: boolean;
  /** The second line of encyclopedia rows. */
  subTitle?: string;
}

/** The row view for a row's kind. */
export function ItemCard({ item, onAdClose, onEvent, rankEnabled = false, subTitle }: ItemCardProps) {
  // Testing `kind` narrows the union, so `item.item` has the right type in each branch. A new kind
  // needs its own case here.
  switch (item.kind) {
    case 'ad':
      // The key ties the view's state to the row. `ItemAdWidget` remembers that it became visible;
      // without the key, a different ad put in the same place would inherit that and create its
      // slot at once.
      return <ItemAdWidget key={`ad:${item.itemId}`} item={item} onClose={() => onAdClose?.()} />;
    case 'baiKeItem':
      return <ItemBaiKeWidget key={`baiKe:${item.itemId}`} row={item} onEvent={onEvent} subTitle={subTitle} />;
    case 'noteItem':
      return <ItemNoteWidget key={`note:${item.itemId}`} row={item} onEvent={onEvent} />;
    case 'regulationsItem':
      return <ItemRegulationsWidget key={`regulations:${item.itemId}`} item={item.item} />;
    case 'major':
      return <ItemMajorWidget key={`major:${item.itemId}`} item={item.item} />;
    case 'adviceGroup':
      return <ItemAdviceWidget key={`advice:${item.itemId}`} item={item.item} />;
    case 'singleLine':
      return <ItemSingleWidget key={`single:${item.itemId}`} item={item.item} rankEnabled={rankEnabled} />;
  }
}
