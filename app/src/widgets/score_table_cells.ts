import type { CSSProperties } from 'react';
import { u } from '@tavrin/platform';

/** A table cell of the score screens taking `ratio` parts of the row's width. */
export function ratioCell(ratio: number, extra: CSSProperties = {}): CSSProperties {
  return {
    flex: `${ratio} ${ratio} 0`,
    minWidth: 0,
    padding: `${u(12)} ${u(4)}`,
    fontSize: u(14),
    textAlign: 'center',
    overflowWrap: 'anywhere',
    ...extra,
  };
}

/** A missing value of a score table. */
export const noValue = '- -';
