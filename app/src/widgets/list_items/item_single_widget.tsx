import { memo, useState } from 'react';
import { u } from '@tavrin/platform';
import { chipBlueBg, mColorBlack3, mColorBlack9, mColorBlueText } from '../../style/colors';
import { ImageUtils } from '../../utils/image_utils';
import { rowCard } from './row_card';
import type { SchoolItemData } from './school_item_data';

const defaultLogo = ImageUtils.imgUrl('main/ic_default_logo');
const badgeSize = 24;

/** The badge of places 1 to 3; any other place, or none, leaves an empty square of the same size. */
export function rankBadgePath(ranking: number | undefined): string | undefined {
  return ranking === 1 || ranking === 2 || ranking === 3 ? `assets/images/main/ic_rank_${ranking}.png` : undefined;
}

function SchoolLogo({ logo }: { logo: string }) {
  const [failed, setFailed] = useState(false);
  const src = logo === '' || failed ? defaultLogo : logo;
  return (
    <img
      src={src}
      alt=""
      loading="lazy"
      onError={() => setFailed(true)}
      style={{ width: u(60), height: u(60), objectFit: 'contain', flex: 'none', display: 'block' }}
    />
  );
}

export interface ItemSingleWidgetProps {
  item: SchoolItemData;
  rankEnabled: boolean;
}

/** One school: logo (with the rank badge in ranking lists), name, tag chips, province and description. */
export const ItemSingleWidget = memo(function ItemSingleWidget({ item, rankEnabled }: ItemSingleWidgetProps) {
  const badge = rankBadgePath(item.ranking);
  return (
    <div
      data-testid="school-row"
      style={{
        ...rowCard,
        padding: u(12),
        display: 'flex',
        gap: u(12),
        alignItems: rankEnabled ? 'flex-start' : 'center',
      }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: u(4), flex: 'none' }}>
        {rankEnabled ? (
          <div data-testid="rank-badge" style={{ width: u(badgeSize), height: u(badgeSize) }}>
            {badge ? <img src={ImageUtils.assetUrl(badge)} alt="" style={{ width: '100%', height: '100%' }} /> : null}
          </div>
        ) : null}
        <SchoolLogo logo={item.logo} />
      </div>
      <div style={{ minWidth: 0, flex: 1 }}>
        <div style={{ fontSize: u(16), fontWeight: 600, color: mColorBlack3 }}>{item.name}</div>
        {item.tags.length > 0 ? (
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: u(6), marginTop: u(6) }}>
            {item.tags.map((tag, i) => (
              <span
                key={`${tag}-${i}`}
                style={{
                  fontSize: u(11),
                  color: mColorBlueText,
                  background: chipBlueBg,
                  borderRadius: u(4),
                  padding: `${u(1)} ${u(6)}`,
                }}
              >
                {tag}
              </span>
            ))}
          </div>
        ) : null}
        <div style={{ marginTop: u(6), fontSize: u(12), color: mColorBlack9 }}>
          {`${item.province} ${item.describe}`}
        </div>
      </div>
    </div>
  );
});
