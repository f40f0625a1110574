import { Toast } from '@tavrin/platform';

/** The back-key rule of the main screen: a second press within one second leaves the app. */
export class ClickUtils {
  private static _lastPressAt: number | undefined;
  static now: () => number = () => performance.now();

  static async exitBy2Click(): Promise<boolean> {
    const now = ClickUtils.now();
    if (ClickUtils._lastPressAt !== undefined && now - ClickUtils._lastPressAt <= 1000) return true;
    Toast.show('再按一次退出程序');
    ClickUtils._lastPressAt = now;
    return false;
  }

  static reset(): void {
    ClickUtils._lastPressAt = undefined;
  }
}
