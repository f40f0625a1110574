/*
 * Runs the start-up steps in a fixed order and then hands over to the caller's runner. Storage
 * must be open before the profile is read from it, and the loaded service is registered before the
 * runner starts so that screens can look it up. Overlay and list texts are set before the runner
 * too.
 */
import { configureOverlay, device, put } from '@tavrin/platform';
import { white } from '../style/colors';
import { AppConfigsService } from './app_configs_service';
import { RefreshConfig } from './refresh_config';
import { Assets } from '../gen/assets.gen';
import { SpUtil } from '../utils/sp_util';
import { bindPlatform } from './bind_platform';

/** What runs between process start and the first screen. */
export class Config {
  /**
   * If opening the store or loading the profile rejects, the runner is never called.
   */
  static async init(runner: () => void): Promise<void> {
    bindPlatform();
    await SpUtil.getInstance();
    const service = new AppConfigsService();
    await service.initServices();
    put(AppConfigsService, service, { permanent: true });
    Config.initLoading();
    runner();
    // Not awaited, so the first screen does not wait for the orientation lock.
    void device.lockPortrait();
    Config.setSystemBars();
  }

  static initLoading(): void {
    configureOverlay({
      successIcon: Assets.images.common.iconToastSuccess.url,
      failIcon: Assets.images.common.iconToastFail.url,
      iconSize: 48,
      fontSize: 16,
      padding: { horizontal: 30, vertical: 20 },
      textGap: 12,
    });
    RefreshConfig.current = {
      header: {
        pulling: '下拉刷新',
        canRelease: '释放后开始刷新',
        released: '刷新中',
        refreshing: '加载中...',
        complete: '加载完成',
        noMore: '下拉刷新',
        failed: '加载失败',
      },
      footer: {
        pulling: '上拉加载',
        canRelease: '',
        released: '释放加载更多',
        refreshing: '加载中...',
        complete: '加载完成',
        noMore: '没有更多数据',
        failed: '加载失败',
      },
      triggerDistance: 70,
      completeDuration: 1000,
    };
  }

  /** A transparent status bar with dark icons: on the web the nearest thing is the page's theme colour. */
  private static setSystemBars(): void {
    // A page without this meta tag is left as it is.
    document.querySelector('meta[name="theme-color"]')?.setAttribute('content', white);
  }
}
