/*
 * Draws the search screen: a search bar that stays in place above a scrolling panel with the
 * ranking link, an ad zone and the past terms. A search from the bar and a tap on an old term take
 * the same path, `openResults`, which records the term and then opens the results. The terms live
 * in the logic, so adding, removing or clearing one there redraws the list here.
 */
import { observer } from 'mobx-react-lite';
import { navigation, u, useController } from '@tavrin/platform';
import { PublicConfig } from '../../../../ad_business/feed_ad/public_config';
import { Routes } from '../../../../routes/app_routes';
import { brandBlue, chipBlueBg, clearRed, mColorBlack3, mColorGreyBg, white } from '../../../../style/colors';
import { mainAsset } from '../../../../utils/image_utils';
import { AppSearchBar } from '../../../../widgets/app_search_bar';
import { SchoolMajorSearchLogic } from './school_major_search_logic';

/**
 * The image spans the full width from the top and keeps its proportions; white fills whatever lies
 * below it.
 */
export const searchTopBackground = `${white} url(${mainAsset('ic_home_top_bg')}) top / 100% auto no-repeat`;

/**
 * Shared by the bar and the history chips, so a tapped old term is recorded again and moves to the
 * front of the list.
 */
function openResults(logic: SchoolMajorSearchLogic, text: string): void {
  // Takes the focus from the search field before leaving, which also closes an on-screen keyboard
  // that would otherwise stay over the next screen.
  (document.activeElement as HTMLElement | null)?.blur();
  // The answer is not used: an empty text is left out of the history, but the results still open
  // for it.
  logic.addHistory(text);
  // The text goes along exactly as given, with any leading space, and is the only thing the
  // results screen receives.
  void navigation.push(Routes.schoolMajorSearchResult, text);
}

/** Search by name: the bar, the ranking link, the feed-ad zone and the history. */
export const SchoolMajorSearchPage = observer(function SchoolMajorSearchPage() {
  // The controller is looked up and not made here, so it has to be registered before this page is
  // drawn.
  const logic = useController(SchoolMajorSearchLogic);
  // Read while drawing, which is what makes the observer follow it. Both the heading with the
  // clear button and the list depend on it, so they appear and vanish together.
  const histories = logic.histories;
  // The lower panel takes the remaining height and scrolls by itself. It needs `minHeight: 0` for
  // that: a flex child otherwise refuses to shrink below its content, and a long history would
  // push the layout past the screen. Each term can serve as its own key because the logic keeps no
  // duplicates. The chips use `whiteSpace: 'pre'` because a term may begin with a space, which
  // would otherwise be dropped from view although it is part of what is searched.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: searchTopBackground }}>
      <div style={{ flex: 'none', paddingTop: u(8) }}>
        <AppSearchBar clearAfterSearch onSearch={(text) => openResults(logic, text)} />
      </div>
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          marginTop: u(12),
          background: white,
          borderRadius: `${u(16)} ${u(16)} 0 0`,
          padding: u(16),
        }}
      >
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: u(8),
            background: chipBlueBg,
            borderRadius: u(10),
            padding: `${u(10)} ${u(12)}`,
          }}
        >
          <img src={mainAsset('ic_shcool_rank')} alt="" style={{ width: u(28), height: u(28) }} />
          <span style={{ flex: 1, fontSize: u(15), fontWeight: 600, color: mColorBlack3 }}>全国院校排名</span>
          <button
            type="button"
            onClick={() => void navigation.push(Routes.universityRank)}
            style={{
              border: 0,
              background: white,
              color: brandBlue,
              borderRadius: u(14),
              padding: `${u(4)} ${u(12)}`,
              fontSize: u(12),
            }}
          >
            立即查看
          </button>
        </div>
        {PublicConfig.getSingleZone({ top: 12, bottom: 0 }, logic.adUuid)}
        {histories.length > 0 ? (
          <div style={{ display: 'flex', alignItems: 'center', marginTop: u(16) }}>
            <span style={{ flex: 1, fontSize: u(15), fontWeight: 600, color: mColorBlack3 }}>历史搜索</span>
            <button
              type="button"
              onClick={() => logic.clearHistories()}
              style={{
                border: 0,
                background: 'none',
                display: 'flex',
                alignItems: 'center',
                gap: u(4),
                color: clearRed,
                fontSize: u(13),
              }}
            >
              <img src={mainAsset('ic_clear')} alt="" style={{ width: u(14), height: u(14) }} />
              清空
            </button>
          </div>
        ) : null}
        <div style={{ height: u(10) }} />
        {histories.length > 0 ? (
          <ul
            aria-label="历史搜索"
            style={{ listStyle: 'none', margin: 0, padding: 0, display: 'flex', flexWrap: 'wrap', gap: u(10) }}
          >
            {histories.map((term) => (
              <li
                key={term}
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: u(6),
                  background: mColorGreyBg,
                  borderRadius: u(14),
                  padding: `${u(5)} ${u(10)}`,
                  fontSize: u(13),
                  color: mColorBlack3,
                  maxWidth: '100%',
                }}
              >
                <button
                  type="button"
                  onClick={() => openResults(logic, term)}
                  style={{
                    border: 0,
                    background: 'none',
                    padding: 0,
                    font: 'inherit',
                    color: 'inherit',
                    whiteSpace: 'pre',
                  }}
                >
                  {term}
                </button>
                <button
                  type="button"
                  aria-label={`删除 ${term}`}
                  onClick={() => logic.removeHistory(term)}
                  // The 12-unit icon alone is too small to hit: padding widens the target, the negative margin
                  // keeps the chip's size.
                  style={{
                    border: 0,
                    background: 'none',
                    padding: u(8),
                    margin: `calc(${u(8)} * -1)`,
                    display: 'flex',
                  }}
                >
                  <img src={mainAsset('ic_delete')} alt="" style={{ width: u(12), height: u(12) }} />
                </button>
              </li>
            ))}
          </ul>
        ) : null}
      </div>
    </div>
  );
});
