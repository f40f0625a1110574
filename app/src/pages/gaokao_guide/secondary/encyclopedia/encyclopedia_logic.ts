/*
 * Fills a list screen from built-in articles instead of a request. onInit turns the route argument
 * into the art flag, which then decides the articles, the title and what a tapped article passes
 * to its detail screen. The rows are built once, and onReady afterwards hands the controller to
 * the opening interstitial.
 */
import { showOpeningInterstitial } from '../../../../ad_business/opening_interstitial';
import { runInAction } from 'mobx';
import { navigation } from '@tavrin/platform';
import { AdBaseController } from '../../../../common/ad_base_controller';
import { PaginationMixin } from '../../../../common/pagination_mixin';
import { Routes } from '../../../../routes/app_routes';
import { ItemCardEvent } from '../../../../widgets/list_items/item_card_event';
import { toSingleList, UILayerItemData } from '../../../../widgets/list_items/ui_layer_item_data';
import { isArtArgument } from '../guide_list_args';
import { baiKeItems } from './bai_ke_items';
import { encyclopediaTitle } from '../../../../model/encyclopedia_title';

/** The six built-in articles of the art exam or of single enrolment, with ad rows between them. */
export class EncyclopediaLogic extends PaginationMixin(AdBaseController) {
  isArt = false;

  constructor(private readonly _routeArguments: unknown = navigation.currentArguments) {
    super();
  }

  get pageTitle(): string {
    return encyclopediaTitle(this.isArt);
  }

  override onInit(): void {
    super.onInit();
    // The flag has to be set before the rows are built, because baiKeItems chooses the articles by
    // it.
    this.isArt = isArtArgument(this._routeArguments);
    const rows = baiKeItems(this.isArt).map((item) => UILayerItemData.baiKeItem(item));
    // Interval and start offset are both 2, so the rows begin article, article, ad, article,
    // article, ad.
    runInAction(() => (this.dataList = toSingleList(rows, 2, { adStartOffset: 2 })));
  }

  override onReady(): void {
    super.onReady();
    showOpeningInterstitial(this);
  }

  /** A tap on an article opens it in full, with the list's art flag. */
  onRowEvent(event: ItemCardEvent, row: UILayerItemData): void {
    // The kind check drops events from ad rows and also lets the compiler know that row.item
    // exists below.
    if (event !== ItemCardEvent.onClick || row.kind !== 'baiKeItem') return;
    void navigation.push(Routes.encyclopediaDetail, [row.item, this.isArt]);
  }
}
