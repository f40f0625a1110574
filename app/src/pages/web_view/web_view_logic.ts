import { showOpeningInterstitial } from '../../ad_business/opening_interstitial';
import { action, makeObservable, observable } from 'mobx';
import { AdBaseController } from '../../common/ad_base_controller';
import { isArgumentMap, type ArgumentMap } from '../../utils/argument_map';
import { logger } from '../../utils/log_util';
import { webPageUrl } from '../../utils/web_page_url';

/** What the page's embedded web view shows, and where it reports a finished load. */
export interface WebViewController {
  /** The address being shown; "" shows nothing. */
  readonly url: string;
  onPageFinished(title: string | undefined): void;
}

// Addresses come from backend rows and the records service too; anything but a web page (a "javascript:"
// address above all) would run inside the app's own origin, so it is not loaded.
function webPageAddress(text: string): string {
  if (text === '') return '';
  const url = webPageUrl(text, window.location.href);
  if (url === undefined) logger.error(`web view: not a web page address: ${text}`);
  return url ?? '';
}

/** One web page screen; every open page has its own, registered under its own tag. */
export class WebViewLogic extends AdBaseController {
  webUrl = '';
  /** The title shown until the page has loaded. */
  titleArgument = '';
  params: ArgumentMap = {};
  showAd = false;
  title = '';
  webController!: WebViewController;

  constructor(private readonly _arguments: unknown) {
    super();
    makeObservable(this, { title: observable, setTitle: action });
  }

  override onInit(): void {
    const args = isArgumentMap(this._arguments) ? this._arguments : {};
    this.webUrl = typeof args.webUrl === 'string' ? args.webUrl : '';
    this.titleArgument = typeof args.title === 'string' ? args.title : '';
    this.params = isArgumentMap(args.params) ? args.params : {};
    this.showAd = args.showAd === true;
    this.setTitle(this.titleArgument);
    this.webController = {
      url: webPageAddress(this.webUrl),
      onPageFinished: (title) => this.setTitle(title ?? ''),
    };
    super.onInit();
  }

  override onReady(): void {
    super.onReady();
    if (this.showAd) showOpeningInterstitial(this);
  }

  setTitle(title: string): void {
    this.title = title;
  }
}
