/*
 * Requests one page of admission articles on opening and shows them with ad rows mixed in. The
 * route argument sets the art flag, which decides both the title and the requested type. The load
 * status moves to loading and then to error, or to success together with the rows, and the page
 * relies on it to tell waiting from an empty result.
 */
import { showOpeningInterstitial } from '../../../../ad_business/opening_interstitial';
import { action, makeObservable } from 'mobx';
import { navigation } from '@tavrin/platform';
import { AdBaseController } from '../../../../common/ad_base_controller';
import { LoadStatus, PaginationMixin } from '../../../../common/pagination_mixin';
import { _CommonApiClient } from '../../../../network/_common_api_client';
import type { CommonApiClient } from '../../../../network/common_api_client';
import { listLoadFailText, requestData } from '../../../../network/request_data';
import { toSingleList, UILayerItemData } from '../../../../widgets/list_items/ui_layer_item_data';
import { isArtArgument } from '../guide_list_args';

export type RefreshResult = 'success' | 'fail';

/** The admission-regulation articles of the art exam or of the strong-foundation plan. */
export class RegulationsLogic extends PaginationMixin(AdBaseController) {
  isArt = false;

  constructor(
    private readonly _api: CommonApiClient = new _CommonApiClient(),
    private readonly _routeArguments: unknown = navigation.currentArguments,
  ) {
    super();
    // _show is private, so its name must be given as a type argument before makeObservable accepts
    // it.
    makeObservable<RegulationsLogic, '_show'>(this, { _show: action });
  }

  get pageTitle(): string {
    return this.isArt ? '艺术类招生简章' : '强基计划招生简章';
  }

  override onInit(): void {
    super.onInit();
    // Set before the load starts, because the request takes its type from this flag.
    this.isArt = isArtArgument(this._routeArguments);
    void this._onLoadRegulations();
  }

  override onReady(): void {
    super.onReady();
    showOpeningInterstitial(this);
  }

  /** Only the first page is ever asked for. */
  async _onLoadRegulations(): Promise<RefreshResult> {
    this.setLoadStatus(LoadStatus.loading);
    const outcome = await requestData(
      () => this._api.getArticle({ page: 1, pageSize: 20, type: this.isArt ? '1' : '2' }),
      listLoadFailText,
    );
    // A failure changes only the status and leaves the rows as they were.
    if (!outcome.ok) {
      this.setLoadStatus(LoadStatus.error);
      return 'fail';
    }
    // A successful answer without data or without a list counts as zero articles, not as a
    // failure.
    this._show((outcome.data?.list ?? []).map((item) => UILayerItemData.regulationsItem(item)));
    return 'success';
  }

  private _show(rows: UILayerItemData[]): void {
    // Two articles, an ad row, then one after every further two.
    this.dataList = toSingleList(rows, 2, { adStartOffset: 2 });
    // Changed in the same action as the rows, so observers do not see success while the rows are
    // still missing.
    this.loadStatus = LoadStatus.success;
  }
}
