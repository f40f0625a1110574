/*
 * Draws the home tab from the controller's exam kind and examinee profile. The kind decides the
 * label at the top, the tiles and whether the ranking table is shown, while the profile supplies
 * the province name. Taps go to the controller, which changes the kind or opens a route, and the
 * observer wrapper redraws the page when the values it has read change. The tile table is read
 * directly here and again by the controller when a tile is opened.
 */
import { observer } from 'mobx-react-lite';
import { u, useController } from '@tavrin/platform';
import { PublicConfig } from '../../ad_business/feed_ad/public_config';
import { HomeTabType, homeTabTypeLabel } from '../../model/home_tab_type';
import { mColorBlack3, mColorBlack9, white } from '../../style/colors';
import { ImageUtils, mainAsset } from '../../utils/image_utils';
import { homeEntry, typeSubList } from './home_entry_type';
import { HomeLogic } from './home_logic';
import { HomeRankTable } from './widgets/home_rank_table';

/**
 * Removes the browser's own button look. It is spread first in each style so that later keys win:
 * the search button replaces the background and padding, for example, while the kind button keeps
 * both as set here. Inherited colour makes the buttons white in the upper part and dark inside the
 * white panel.
 */
const plainButton = { background: 'none', border: 0, padding: 0, font: 'inherit', color: 'inherit' } as const;

/** The information-query tab: exam kind, search, the examinee's province, the feed-ad zone and the tiles. */
export const HomePage = observer(function HomePage() {
  // Logic is read inside the observer, so a kind picked on the wheel or a province changed on
  // another screen redraws the page without any local state.
  const logic = useController(HomeLogic);
  // Taken once per render, so the label, the tile list, the tile titles and the ranking table all
  // agree on the same kind.
  const kind = logic.selectedType;
  // The top bar keeps its height and adds the device's safe-area inset to its padding, while
  // everything below it scrolls. The white panel is pulled up by 24 over the 40 of padding under
  // the province, which leaves 16 between them and lets its rounded corners lie on the header
  // picture. The down arrow is a white box cut out by a mask, so its colour comes from the style
  // and not from the image. A profile without a province shows an empty line. The ranking table
  // appears for gaokao only.
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: `${white} url(${mainAsset('ic_home_top_bg')}) top / 100% auto no-repeat`,
        color: white,
      }}
    >
      <div
        style={{
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: `${u(12)} ${u(16)}`,
          paddingTop: `calc(${u(12)} + env(safe-area-inset-top))`,
        }}
      >
        <button
          type="button"
          // The name holds the visible kind, so a voice command that says what it sees finds the button.
          aria-label={`${homeTabTypeLabel(kind)} 切换考试类型`}
          onClick={() => void logic.changSelectedType()}
          style={{ ...plainButton, display: 'flex', alignItems: 'center', gap: u(4) }}
        >
          <span style={{ fontSize: u(20), fontWeight: 600 }}>{homeTabTypeLabel(kind)}</span>
          <span
            style={{
              width: u(12),
              height: u(12),
              background: white,
              mask: `url(${mainAsset('ic_down_arraw')}) center / contain no-repeat`,
              WebkitMask: `url(${mainAsset('ic_down_arraw')}) center / contain no-repeat`,
            }}
          />
        </button>
        <button
          type="button"
          onClick={() => logic.openSearch()}
          style={{
            ...plainButton,
            display: 'flex',
            alignItems: 'center',
            gap: u(4),
            background: 'rgba(255, 255, 255, 0.22)',
            borderRadius: u(16),
            padding: `${u(5)} ${u(12)}`,
            fontSize: u(13),
          }}
        >
          <img src={mainAsset('ic_search_white')} alt="" style={{ width: u(14), height: u(14) }} />
          搜一搜
        </button>
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div style={{ padding: `${u(8)} ${u(16)} ${u(40)}` }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: u(6), fontSize: u(14) }}>
            <img src={mainAsset('ic_city')} alt="" style={{ width: u(18), height: u(18) }} />
            <span style={{ flex: 1 }}>我的高考城市：</span>
            <button
              type="button"
              onClick={() => logic.openProvinceChoice()}
              style={{
                ...plainButton,
                display: 'flex',
                alignItems: 'center',
                gap: u(2),
                fontSize: u(12),
                border: '1px solid rgba(255, 255, 255, 0.7)',
                borderRadius: u(12),
                padding: `${u(2)} ${u(8)}`,
              }}
            >
              不准确?去切换
              <img src={mainAsset('ic_arrow_right')} alt="" style={{ width: u(10), height: u(10) }} />
            </button>
          </div>
          <div data-testid="home-province" style={{ marginTop: u(8), fontSize: u(30), fontWeight: 700 }}>
            {logic.examineeInfo.provinceName ?? ''}
          </div>
        </div>
        <div
          style={{
            marginTop: u(-24),
            background: white,
            borderRadius: `${u(16)} ${u(16)} 0 0`,
            color: mColorBlack3,
            minHeight: '60%',
          }}
        >
          {PublicConfig.getSingleZone({ top: 12, bottom: 0 }, logic.adUuid)}
          <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: u(12), padding: `${u(16)} ${u(16)} 0` }}>
            {typeSubList(kind).map((entry) => {
              // Looked up on each render; the title is a function, so it receives the current
              // kind, and the encyclopedia tile changes its wording between yiShu and danZhao.
              const tile = homeEntry(entry);
              // The enum value can serve as key because no kind lists a tile twice. The icon has
              // an empty alt and the trailing › is hidden from screen readers, so the button is
              // announced by its title and 点击查询 alone.
              return (
                <button
                  key={entry}
                  type="button"
                  onClick={() => logic.openEntry(entry)}
                  style={{
                    ...plainButton,
                    display: 'flex',
                    alignItems: 'center',
                    gap: u(10),
                    padding: u(12),
                    borderRadius: u(10),
                    textAlign: 'left',
                    background: `linear-gradient(135deg, ${tile.bgColors[0]}, ${tile.bgColors[1]})`,
                  }}
                >
                  <img src={ImageUtils.assetUrl(tile.icon)} alt="" style={{ width: u(36), height: u(36) }} />
                  <span>
                    <span style={{ display: 'block', fontSize: u(15), fontWeight: 600 }}>{tile.title(kind)}</span>
                    <span style={{ display: 'block', marginTop: u(2), fontSize: u(11), color: mColorBlack9 }}>
                      点击查询<span aria-hidden="true"> ›</span>
                    </span>
                  </span>
                </button>
              );
            })}
          </div>
          {kind === HomeTabType.gaokao ? (
            <div data-testid="home-bottom-item">
              <HomeRankTable />
            </div>
          ) : null}
          <div style={{ height: u(40) }} />
        </div>
      </div>
    </div>
  );
});
