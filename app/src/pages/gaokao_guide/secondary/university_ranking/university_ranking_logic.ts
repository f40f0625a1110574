import { Loading } from '@tavrin/platform';
import { AdBaseController } from '../../../../common/ad_base_controller';
import { LoadOutcome, PaginationMixin } from '../../../../common/pagination_mixin';
import { _CommonApiClient } from '../../../../network/_common_api_client';
import type { CommonApiClient } from '../../../../network/common_api_client';
import { listLoadFailText, requestData } from '../../../../network/request_data';
import { adSpacedPages } from '../../../../widgets/list_items/ad_spaced_pages';
import { SchoolItemData } from '../../../../widgets/list_items/school_item_data';
import { UILayerItemData } from '../../../../widgets/list_items/ui_layer_item_data';

const pageSize = 20;
// Three schools, an ad row, then one after every further three; later pages keep the rhythm.
const adInterval = 3;

/** The national university ranking, in the backend's order, page by page with rank badges. */
export class UniversityRankingLogic extends PaginationMixin(AdBaseController) {
  constructor(private readonly _api: CommonApiClient = new _CommonApiClient()) {
    super();
  }

  override onInit(): void {
    super.onInit();
    void this._onLoadRankings();
  }

  _onLoadRankings(): Promise<LoadOutcome> {
    Loading.show('正在加载中...');
    return this.loadData(true);
  }

  /** A first/refresh load asks for page 1 and replaces the rows; a next-page load appends the next page. */
  loadData(isRefresh: boolean): Promise<LoadOutcome> {
    return this.runPagedLoad(
      isRefresh,
      (page, isCurrent) => this._fetchPage(page, isCurrent),
      adSpacedPages(adInterval, adInterval),
    );
  }

  private async _fetchPage(page: number, isCurrent: () => boolean): Promise<UILayerItemData[] | undefined> {
    const outcome = await requestData(() => this._api.getSchoolRank({ page, pageSize }), listLoadFailText, {
      isCurrent,
    });
    if (!outcome.ok) return undefined;
    return (outcome.data?.list ?? []).map((school) =>
      UILayerItemData.singleLine(SchoolItemData.fromApi(school, { withRanking: true })),
    );
  }
}
