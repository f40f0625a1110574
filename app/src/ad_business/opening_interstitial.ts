import { device } from '@tavrin/platform';
import type { AdBaseController } from '../common/ad_base_controller';

/** The one interstitial a screen shows once it has drawn; nothing waits for it to close. */
export function showOpeningInterstitial(controller: AdBaseController): void {
  const nothing = () => undefined;
  void controller.showInterstitialAction(nothing, nothing, nothing, device.uuidV4());
}
