/*
 * Holds a search text and a selected tab, and turns them into a paged list of schools or majors.
 * The text comes from the route arguments on init and later from `setSearch`; both setters store
 * their value, mark the query as changed and then load from the first page. Each load goes through
 * `runPagedLoad`, which gets one callback to fetch a page and another to join its rows to those on
 * show.
 */
import { action, makeObservable, observable } from 'mobx';
import { navigation } from '@tavrin/platform';
import { AdBaseController } from '../../../../common/ad_base_controller';
import { type LoadOutcome, PaginationMixin } from '../../../../common/pagination_mixin';
import { _CommonApiClient } from '../../../../network/_common_api_client';
import type { CommonApiClient } from '../../../../network/common_api_client';
import { listLoadFailText, requestData } from '../../../../network/request_data';
import { MajorItemData, SchoolItemData } from '../../../../widgets/list_items/school_item_data';
import { toSingleList, UILayerItemData } from '../../../../widgets/list_items/ui_layer_item_data';
import { SearchTabType, searchTabRequestType } from './search_tab_type';

/** The results of one search text, in the schools or the majors tab. */
export class SchoolMajorSearchResultLogic extends PaginationMixin(AdBaseController) {
  search = '';
  selectedType = SearchTabType.school;

  constructor(
    private readonly api: CommonApiClient = new _CommonApiClient(),
    private readonly routeArguments: unknown = navigation.currentArguments,
  ) {
    super();
    makeObservable(this, { selectedType: observable, search: observable, setSelectedType: action, setSearch: action });
  }

  override onInit(): void {
    super.onInit();
    // Arguments of another type leave the initial text in place, and the first load still runs
    // with it.
    if (typeof this.routeArguments === 'string') this.search = this.routeArguments;
    void this._onInitOrRefresh();
  }

  _onInitOrRefresh(): Promise<LoadOutcome> {
    return this.loadData({ refreshOrInit: true });
  }

  /** Shows the tab from its first page, also when it was already shown. */
  setSelectedType(tab: SearchTabType): Promise<LoadOutcome> {
    this.selectedType = tab;
    this.markQueryChanged();
    return this._onInitOrRefresh();
  }

  /** A new text typed on this screen replaces the results from page 1. */
  setSearch(text: string): Promise<LoadOutcome> {
    this.search = text;
    this.markQueryChanged();
    return this._onInitOrRefresh();
  }

  loadData({ refreshOrInit = true }: { refreshOrInit?: boolean } = {}): Promise<LoadOutcome> {
    // Both values are read once, before anything is awaited: a tab tapped meanwhile must not make
    // a schools reply be read as a majors list, nor change the `key` given to its rows.
    const search = this.search;
    const tab = this.selectedType;
    // With nothing on show the page goes through `toSingleList`; otherwise it is appended in a new
    // array, so 20 entries on show and 20 new rows give 40.
    return this.runPagedLoad(
      refreshOrInit,
      async (page, isCurrent) => {
        const outcome = await requestData(
          () => this.api.searchByName({ search, type: searchTabRequestType(tab), page, pageSize: 20 }),
          listLoadFailText,
          { isCurrent },
        );
        // `undefined` says that no page came, unlike `[]`, which is a reply without rows.
        if (!outcome.ok) return undefined;
        if (tab === SearchTabType.school) {
          return (outcome.data?.schoolList ?? []).map((school) =>
            UILayerItemData.singleLine(SchoolItemData.fromApi(school)),
          );
        }
        return (outcome.data?.majorList ?? []).map((major) =>
          UILayerItemData.major(
            new MajorItemData({ name: major.name ?? '', key: search, degree: major.eduLevelName ?? '' }),
          ),
        );
      },
      (rows, shown) => (shown === undefined ? toSingleList(rows, 10000) : [...shown, ...rows]),
    );
  }
}
