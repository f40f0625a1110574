/*
 * Draws an article row with text at the left and an optional cover at the right, and sends a tap
 * anywhere on it to `openWebPage`.
 */
import { memo } from 'react';
import { u } from '@tavrin/platform';
import type { ApiRegulationsItem } from '../../model/api_regulations_item';
import { mColorBlack3, mColorBlack9 } from '../../style/colors';
import { openWebPage } from '../../utils/open_web_page';
import { rowCard } from './row_card';
import { twoLines } from './two_lines';

/** One admission-regulation article: title and author, the cover when there is one; a tap opens its page. */
export const ItemRegulationsWidget = memo(function ItemRegulationsWidget({ item }: { item: ApiRegulationsItem }) {
  // The row stays a button even when the article has no address; the value is passed on as it is,
  // and the row's test expects no navigation in that case. `minWidth: 0` lets the text column
  // shrink below its content, without which a long author would push the cover out instead of
  // ending in an ellipsis. An absent or empty cover draws no image, and the text takes the full
  // width.
  return (
    <div
      role="button"
      data-testid="regulation-row"
      onClick={() => openWebPage(item.fromSource)}
      style={{
        ...rowCard,
        padding: u(12),
        display: 'flex',
        gap: u(12),
        alignItems: 'center',
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ ...twoLines, fontSize: u(16), fontWeight: 600, color: mColorBlack3 }}>{item.title ?? ''}</div>
        <div
          style={{
            marginTop: u(6),
            fontSize: u(14),
            color: mColorBlack9,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {item.author ?? ''}
        </div>
      </div>
      {item.cover ? (
        <img
          src={item.cover}
          alt=""
          loading="lazy"
          style={{ width: u(76), height: u(84), objectFit: 'cover', borderRadius: u(6), flex: 'none' }}
        />
      ) : null}
    </div>
  );
});
