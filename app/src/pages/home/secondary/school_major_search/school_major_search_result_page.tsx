/*
 * Renders search results under a search bar and a tab strip, observing one
 * `SchoolMajorSearchResultLogic`. Submitting a text, tapping a tab, refreshing and loading more
 * just call that controller. The highlight, the rows and the end-of-list flag are read back from
 * its fields, so the page keeps no state of its own.
 */
import { observer } from 'mobx-react-lite';
import { find, isRegistered, u, useController } from '@tavrin/platform';
import { LoadStatus } from '../../../../common/pagination_mixin';
import { brandBlue, listPageBg, mColorBlack9 } from '../../../../style/colors';
import { AppSearchBar } from '../../../../widgets/app_search_bar';
import { EmptyLayout } from '../../../../widgets/empty_layout';
import { createPaginationSliverList } from '../../../../widgets/list_items/pagination_sliver_list';
import { RefreshList } from '../../../../widgets/refresh_list';
import { SchoolMajorSearchLogic } from './school_major_search_logic';
import { searchTopBackground } from './school_major_search_page';
import { SchoolMajorSearchResultLogic } from './school_major_search_result_logic';
import { searchTabLabel, searchTabTypes, type SearchTabType } from './search_tab_type';

/** The results of a search, in a schools tab and a majors tab. */
export const SchoolMajorSearchResultPage = observer(function SchoolMajorSearchResultPage() {
  const logic = useController(SchoolMajorSearchResultLogic);

  const onSearch = (text: string) => {
    // Taking the focus off the input closes an on-screen keyboard that would cover the results.
    // `activeElement` can be null, hence the optional call.
    (document.activeElement as HTMLElement | null)?.blur();
    // The history belongs to the search screen: it learns the text only while it is open below.
    if (isRegistered(SchoolMajorSearchLogic)) find(SchoolMajorSearchLogic).addHistory(text);
    // The promise is not awaited: the outcome reaches the page through the observed fields of the
    // controller.
    void logic.setSearch(text);
  };
  // A tap on the tab already selected is passed on too, and loads it again from its first page.
  const selectTab = (tab: SearchTabType) => void logic.setSelectedType(tab);

  // Rows win over the load status, so a refresh keeps the list visible as long as `hasRows` holds.
  // Without rows, a running load shows nothing and any other status shows the empty layout, so a
  // list still on its way is not announced as empty.
  let content;
  if (logic.hasRows) content = createPaginationSliverList(logic);
  else if (logic.loadStatus === LoadStatus.loading) content = null;
  else content = <EmptyLayout showAd />;

  // The search bar and the tab strip keep their height and the results take the rest. `minHeight:
  // 0` lets those flex children shrink below the height of their content; without it a long list
  // would stretch the column instead of staying inside it.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: searchTopBackground }}>
      <div style={{ flex: 'none', paddingTop: u(8) }}>
        <AppSearchBar initialText={logic.search} clearAfterSearch={false} onSearch={onSearch} />
      </div>
      <div
        style={{
          flex: 1,
          minHeight: 0,
          marginTop: u(12),
          background: listPageBg,
          borderRadius: `${u(16)} ${u(16)} 0 0`,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <div role="tablist" style={{ flex: 'none', display: 'flex', gap: u(28), padding: `${u(12)} ${u(20)} ${u(8)}` }}>
          {searchTabTypes.map((tab) => {
            const active = tab === logic.selectedType;
            return (
              <button
                key={tab}
                type="button"
                role="tab"
                aria-selected={active}
                onClick={() => selectTab(tab)}
                style={{
                  border: 0,
                  background: 'none',
                  padding: 0,
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                  gap: u(4),
                  fontSize: u(16),
                  fontWeight: active ? 600 : 400,
                  color: active ? brandBlue : mColorBlack9,
                }}
              >
                {searchTabLabel(tab)}
                <span
                  style={{
                    width: u(16),
                    height: u(3),
                    borderRadius: u(2),
                    background: active ? brandBlue : 'transparent',
                  }}
                />
              </button>
            );
          })}
        </div>
        <div style={{ flex: 1, minHeight: 0 }}>
          <RefreshList
            onRefresh={() => logic.loadData({ refreshOrInit: true })}
            onLoadMore={() => logic.loadData({ refreshOrInit: false })}
            hasRows={logic.hasRows}
            noMoreData={logic.noMoreData}
            queryKey={logic.shownQuery}
          >
            {content}
          </RefreshList>
        </div>
      </div>
    </div>
  );
});
