/*
 * Draws a note as a card with a row of buttons generated from one table. A press only reports the
 * button's event together with the row; opening, editing or removing the note, and refreshing the
 * list afterwards, is up to whoever passes `onEvent`.
 */
import { Fragment, memo } from 'react';
import { u } from '@tavrin/platform';
import { mColorBlack3, mColorBlack9, noteButtonDivider } from '../../style/colors';
import { LoadAssetImage } from '../load_asset_image';
import { ItemCardEvent } from './item_card_event';
import { rowCard } from './row_card';
import type { NoteItem } from './ui_layer_item_data';

export interface ItemNoteWidgetProps {
  row: NoteItem;
  /**
   * Optional: without it the buttons are still drawn, but pressing them has no effect. As with any
   * prop of a `memo` component, a function created anew on each render makes the row redraw.
   */
  onEvent?: (event: ItemCardEvent, row: NoteItem) => void;
}

/**
 * The order here is the order on screen. Labels also serve as React keys, so they must differ from
 * one another. Each button takes an equal share of the width, and a divider precedes every entry
 * but the first: three buttons, two dividers. An added entry gets both without further changes.
 */
const buttons = [
  { event: ItemCardEvent.onClick, icon: 'main/ic_note_check', label: '查看' },
  { event: ItemCardEvent.onEdit, icon: 'main/ic_note_edit', label: '编辑' },
  { event: ItemCardEvent.onDelete, icon: 'main/ic_note_delete', label: '删除' },
] as const;

/** One note: its title, when it was saved, and the buttons to view, edit or delete it. */
export const ItemNoteWidget = memo(function ItemNoteWidget({ row, onEvent }: ItemNoteWidgetProps) {
  // Title and date may be absent. Each then falls back to an empty string, so the title line is
  // blank and the date line shows its caption alone.
  const note = row.item;
  return (
    <div data-testid="note-row" style={{ ...rowCard, padding: `${u(14)} ${u(16)} ${u(10)}` }}>
      <div
        style={{
          fontSize: u(16),
          fontWeight: 700,
          color: mColorBlack3,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {note.title ?? ''}
      </div>
      <div style={{ marginTop: u(6), fontSize: u(12), color: mColorBlack9 }}>新增时间：{note.date ?? ''}</div>
      <div style={{ display: 'flex', alignItems: 'center', marginTop: u(12) }}>
        {buttons.map(({ event, icon, label }, index) => (
          <Fragment key={label}>
            {index > 0 ? <div style={{ width: 1, height: u(16), background: noteButtonDivider }} /> : null}
            <button
              type="button"
              onClick={() => onEvent?.(event, row)}
              style={{
                flex: 1,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                gap: u(4),
                border: 0,
                background: 'none',
                padding: `${u(4)} 0`,
                fontSize: u(13),
                color: mColorBlack9,
              }}
            >
              <LoadAssetImage name={icon} width={16} height={16} />
              {label}
            </button>
          </Fragment>
        ))}
      </div>
    </div>
  );
});
