/*
 * Takes the document handed over by the route and keeps it for the page to draw. The field holds
 * the empty document until onInit has checked the argument and stored it. onReady then logs that
 * document and shows the opening interstitial.
 */
import { showOpeningInterstitial } from '../../ad_business/opening_interstitial';
import { makeObservable, observableRef } from 'mobx';
import { navigation } from '@tavrin/platform';
import { AdBaseController } from '../../common/ad_base_controller';
import { DocumentsDetail } from '../../model/documents_detail';
import { logger } from '../../utils/log_util';

/** The document handed over by the route; the route cannot be opened without one. */
export class DocumentsLogic extends AdBaseController {
  documentsDetail = DocumentsDetail.empty;

  constructor(private readonly _routeArguments: unknown = navigation.currentArguments) {
    super();
    // Just the reference is observed: assigning another document redraws the page, editing one in
    // place does not.
    makeObservable(this, { documentsDetail: observableRef });
  }

  override onInit(): void {
    super.onInit();
    // A plain object with the same fields is refused too, as is undefined.
    if (!(this._routeArguments instanceof DocumentsDetail)) {
      throw new TypeError('"/documentsPage" needs a DocumentsDetail as its argument');
    }
    this.documentsDetail = this._routeArguments;
  }

  override onReady(): void {
    super.onReady();
    logger.info(`message DocumentsLogic onReady: ${this.documentsDetail.toString()}`);
    showOpeningInterstitial(this);
  }
}
