import { Fragment } from 'react';
import { observer } from 'mobx-react-lite';
import { u } from '@tavrin/platform';
import type { PaginatedController } from '../../common/pagination_mixin';
import { closeAdRow } from './close_ad_row';
import { ItemCard, type ItemCardProps } from './item_card';
import { uniqueRowKeys } from './ui_layer_item_data';

export interface ItemCardListProps extends Pick<ItemCardProps, 'onEvent' | 'subTitle'> {
  controller: PaginatedController;
  /** The colour of a thin line between the entries, indented on both sides; none without it. */
  separator?: string;
}

/** The rows of a short list (one page at most), each drawn by `ItemCard`. */
export const ItemCardList = observer(function ItemCardList({
  controller,
  separator,
  onEvent,
  subTitle,
}: ItemCardListProps) {
  const rows = controller.dataList;
  const keys = uniqueRowKeys(rows);
  return (
    <div>
      {rows.map((row, index) => (
        <Fragment key={keys[index]}>
          {separator && index > 0 ? (
            <div role="separator" style={{ height: 1, margin: `0 ${u(16)}`, background: separator }} />
          ) : null}
          <ItemCard
            item={row}
            onEvent={onEvent}
            subTitle={subTitle}
            onAdClose={() => closeAdRow(controller, row, index)}
          />
        </Fragment>
      ))}
    </div>
  );
});
