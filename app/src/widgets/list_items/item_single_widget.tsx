import { memo, type ReactNode } from 'react';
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

export interface SchoolRowProps {
  /** The school's record id; without one the row opens nothing. */
  id: number | undefined;
  name: string;
  logo: string;
  tags: readonly string[];
  /** The ranking list's badge column: the place, or undefined for an empty badge. Absent: no column. */
  badge?: { ranking: number | undefined };
  /** The lines under the name and tags. */
  children: ReactNode;
}

/** The school row every list draws: emblem, name, tag chips and the lines below. A tap opens the school's screen. */
export function SchoolRow({ id, name, logo, tags, badge, children }: SchoolRowProps) {
  const badgePath = badge ? rankBadgePath(badge.ranking) : undefined;
  return (
    <div
      data-testid="school-row"
      {...(id === undefined ? {} : { role: 'button', tabIndex: 0, onClick: () => openSchoolDetail({ id, name }) })}
      style={{
        ...rowCard,
        padding: u(12),
        display: 'flex',
        gap: u(12),
        alignItems: badge ? 'flex-start' : 'center',
      }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: u(4), flex: 'none' }}>
        {badge ? (
          <div data-testid="rank-badge" style={{ width: u(badgeSize), height: u(badgeSize) }}>
            {badgePath ? (
              <img src={ImageUtils.assetUrl(badgePath)} alt="" style={{ width: '100%', height: '100%' }} />
            ) : null}
          </div>
        ) : null}
        <SchoolEmblem name={name} logo={logo} logoBaseUrl={tavrinSettings().logoBaseUrl} />
      </div>
      <div style={{ minWidth: 0, flex: 1 }}>
        <div style={{ fontSize: u(16), fontWeight: 600, color: mColorBlack3 }}>{name}</div>
        {tags.length > 0 ? (
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: u(6), marginTop: u(6) }}>
            {tags.map((tag, i) => (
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
        {children}
      </div>
    </div>
  );
}

export interface ItemSingleWidgetProps {
  item: SchoolItemData;
  rankEnabled: boolean;
}

/** One school: logo (with the rank badge in ranking lists), name, tag chips, province and description. */
export const ItemSingleWidget = memo(function ItemSingleWidget({ item, rankEnabled }: ItemSingleWidgetProps) {
  return (
    <SchoolRow
      id={item.id}
      name={item.name}
      logo={item.logo}
      tags={item.tags}
      {...(rankEnabled ? { badge: { ranking: item.ranking } } : {})}
    >
      <div style={{ marginTop: u(6), fontSize: u(12), color: mColorBlack9 }}>{`${item.province} ${item.describe}`}</div>
    </SchoolRow>
  );
});
