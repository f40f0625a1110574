import { memo, type ReactNode } from 'react';
import { u } from '@tavrin/platform';
import { mColorBlack3, mColorBlack9, mColorBlueText } from '../../style/colors';
import { rowCard } from './row_card';
import type { MajorItemData } from './school_item_data';

/** The name with the first occurrence of `key` in blue; the plain name when `key` is empty or absent. */
export function buildRichText(name: string, key: string): ReactNode[] {
  const at = key === '' ? -1 : name.indexOf(key);
  if (at < 0) return [name];
  return [
    name.slice(0, at),
    <span key="key" style={{ color: mColorBlueText }}>
      {key}
    </span>,
    name.slice(at + key.length),
  ].filter((run) => run !== '');
}

/** One major found by name: the name with the search text marked, and its level. */
export const ItemMajorWidget = memo(function ItemMajorWidget({ item }: { item: MajorItemData }) {
  return (
    <div data-testid="major-row" style={{ ...rowCard, padding: u(14) }}>
      <div style={{ fontSize: u(16), fontWeight: 600, color: mColorBlack3 }}>{buildRichText(item.name, item.key)}</div>
      <div style={{ marginTop: u(6), fontSize: u(12), color: mColorBlack9 }}>{`学历层次：${item.degree}`}</div>
    </div>
  );
});
