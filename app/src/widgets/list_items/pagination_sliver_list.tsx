import { useCallback, useContext, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { measureElement, useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import type { PaginatedController } from '../../common/pagination_mixin';
import { ScrollParentContext } from '../scroll_parent';
import { closeAdRow } from './close_ad_row';
import { ItemCard, type ItemCardProps } from './item_card';
import { uniqueRowKeys, type UILayerItemData } from './ui_layer_item_data';

const estimatedHeight = (row: UILayerItemData) => (row.kind === 'ad' ? (row.status === 'idle' ? 0 : 360) : 100);

/**
 * A row's height from its resize observation. A row that has just mounted is not measured on the spot:
 * reading its height there forced a layout in the middle of the commit, and a second render to move the rows
 * below it. It keeps its last known height (or the estimate) until the observer, which runs after the frame's
 * own layout and before its paint, reports it; the positions that moves are written straight to the rows.
 */
function observedHeight(
  element: HTMLDivElement,
  entry: ResizeObserverEntry | undefined,
  list: Virtualizer<HTMLElement, HTMLDivElement>,
) {
  if (entry !== undefined || typeof ResizeObserver === 'undefined') return measureElement(element, entry, list);
  const index = list.indexFromElement(element);
  return list.itemSizeCache.get(list.options.getItemKey(index)) ?? list.options.estimateSize(index);
}

/** The screen distance kept drawn above and below the viewport, in rows. */
const overscanRows = 3;

export interface PaginationSliverListProps extends Pick<ItemCardProps, 'onEvent'> {
  controller: PaginatedController;
  rankEnabled?: boolean;
}

/**
 * The rows of a paged list, windowed: only rows near the viewport are in the document, so a list of many
 * pages stays small. An ad row scrolled away keeps its ad through its slot's controller, not its DOM.
 */
export const PaginationSliverList = observer(function PaginationSliverList({
  controller,
  rankEnabled = false,
  onEvent,
}: PaginationSliverListProps) {
  const rows = controller.dataList;
  const keys = uniqueRowKeys(rows);
  const scrollParent = useContext(ScrollParentContext);
  const listRef = useRef<HTMLDivElement | null>(null);
  const [scrollMargin, setScrollMargin] = useState(0);
  const [lookedAgain, lookAgain] = useReducer(() => true, false);

  useLayoutEffect(() => {
    const list = listRef.current;
    const parent = scrollParent.current;
    if (!list || !parent) {
      // Mounted in the same commit as its scroll parent (rows already there when the screen first draws):
      // the parent's ref is set only after this effect. Without a second render the windowing never finds
      // its scroll element and draws no row at all.
      if (!lookedAgain) lookAgain();
      return;
    }
    const offset = list.getBoundingClientRect().top - parent.getBoundingClientRect().top + parent.scrollTop;
    if (offset !== scrollMargin) setScrollMargin(offset);
  }, [scrollParent, scrollMargin, lookedAgain]);

  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scrollParent.current,
    estimateSize: (index) => estimatedHeight(rows[index]),
    getItemKey: (index) => keys[index],
    overscan: overscanRows,
    scrollMargin,
    measureElement: observedHeight,
    // The rows' tops and the list's height are the virtualizer's to write: a measurement that moves rows
    // needs no render unless it changes which rows are drawn.
    directDomUpdates: true,
    directDomUpdatesMode: 'position',
  });
  const { containerRef } = virtualizer;
  const setList = useCallback(
    (node: HTMLDivElement | null) => {
      listRef.current = node;
      containerRef(node);
    },
    [containerRef],
  );

  return (
    <div ref={setList} style={{ position: 'relative', width: '100%' }}>
      {virtualizer.getVirtualItems().map((entry) => {
        const row = rows[entry.index];
        return (
          <div
            key={entry.key}
            data-index={entry.index}
            ref={virtualizer.measureElement}
            style={{ position: 'absolute', left: 0, width: '100%' }}
          >
            <ItemCard
              item={row}
              rankEnabled={rankEnabled}
              onEvent={onEvent}
              onAdClose={() => closeAdRow(controller, row, entry.index)}
            />
          </div>
        );
      })}
    </div>
  );
});

/** The list section of a paged list controller. */
export function createPaginationSliverList(controller: PaginatedController, { rankEnabled = false } = {}) {
  return <PaginationSliverList controller={controller} rankEnabled={rankEnabled} />;
}
