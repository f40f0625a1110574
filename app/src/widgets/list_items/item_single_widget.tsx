import { memo } from 'react';
import { u } from '@tavrin/platform';
import { chipBlueBg, mColorBlack3, mColorBlack9, mColorBlueText } from '../../style/colors';
import { tavrinSettings } from '../../config/project_config/tavrin_settings';
import { ImageUtils } from '../../utils/image_utils';
import { openSchoolDetail } from '../../utils/open_school_detail';
import { rowCard } from './row_card';
import { SchoolEmblem } from './school_emblem';
import type { SchoolItemData } from './school_item_data';

const badgeSize = 24;

/** The badge of places 1 to 3; any other place, or none, leaves an empty square of the same size. */
export function rankBadgePath(ranking: number | undefined): string | undefined {
  return ranking === 1 || ranking === 2 || ranking === 3 ? `assets/images/main/ic_rank_${ranking}.png` : undefined;
}

export interface ItemSingleWidgetProps {
  item: SchoolItemData;
  rankEnabled: boolean;
}

/**
 * One school: logo (with the rank badge in ranking lists), name, tag chips, province and description. A tap
 * opens the school's screen.
 */
export const ItemSingleWidget = memo(function ItemSingleWidget({ item, rankEnabled }: ItemSingleWidgetProps) {
  const badge = rankBadgePath(item.ranking);
  const { id } = item;
  return (
    <div
      data-testid="school-row"
      {...(id === undefined
        ? {}
        : { role: 'button', tabIndex: 0, onClick: () => openSchoolDetail({ id, name: item.name }) })}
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
        <SchoolEmblem name={item.name} logo={item.logo} logoBaseUrl={tavrinSettings().logoBaseUrl} />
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
