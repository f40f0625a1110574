import { action, makeObservable, observable } from 'mobx';
import { device } from '@tavrin/platform';
import { BaseController } from '../../common/base_controller';
import { GlobalConfig } from '../../config/global_config';
import { GroMoreUtils } from '../../utils/gromore_utils';
import { logger } from '../../utils/log_util';
import { openWebPage } from '../../utils/open_web_page';

/** The about screen: the version line, and where a record's link leads. */
export class AboutLogic extends BaseController {
  versionName = '';
  adVersion = '';

  constructor(private readonly channel = GlobalConfig.config.channel) {
    super();
    makeObservable(this, { versionName: observable, adVersion: observable, setVersions: action });
  }

  /** The app's version, the channel and the ad plugin's version; each part fills in as it arrives. */
  get versionLine(): string {
    return `${this.versionName} ${this.channel} ${this.adVersion}`;
  }

  override onInit(): void {
    super.onInit();
    void device.appVersion().then((versionName) => this.setVersions({ versionName }));
    GroMoreUtils.getInstance()
      .getApiVersion()
      .then(
        (adVersion) => this.setVersions({ adVersion }),
        (error: unknown) => logger.error(`getApiVersion failed: ${String(error)}`),
      );
  }

  setVersions(parts: { versionName?: string; adVersion?: string }): void {
    if (parts.versionName !== undefined) this.versionName = parts.versionName;
    if (parts.adVersion !== undefined) this.adVersion = parts.adVersion;
  }

  /** A record's link opens in the web page screen without its fragment. */
  onTapLink(link: string): void {
    openWebPage(link.split('#', 1)[0]);
  }
}
