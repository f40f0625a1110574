import { navigation } from '@tavrin/platform';
import { Routes } from '../routes/app_routes';
import { isArgumentMap } from '../utils/argument_map';

/**
 * What the settings screens need of their place on the stack: whether they were opened with a map (inside
 * the start flow) and a back that pops only their own page. A late callback (a reward granted twice, a tap
 * after the screen began to leave) would otherwise pop the screen below.
 */
export class RouteGuard {
  readonly fromMap: boolean;
  private readonly _entryId: string | undefined;

  constructor(routeArguments: unknown = navigation.currentArguments) {
    this.fromMap = isArgumentMap(routeArguments);
    this._entryId = navigation.top?.id;
  }

  get isOnTop(): boolean {
    return this._entryId !== undefined && navigation.top?.id === this._entryId;
  }

  backIfOnTop(): void {
    if (this.isOnTop) navigation.back();
  }

  /** Pops back to the newest page named `route` below this one; one step back when there is none. */
  backToIfOnTop(route: string): void {
    if (!this.isOnTop) return;
    const below = navigation.stack.slice(0, -1);
    const target = below.findLastIndex((entry) => entry.kind === 'page' && entry.name === route);
    if (target < 0) {
      navigation.back();
      return;
    }
    while (navigation.stack.length > target + 1) navigation.back();
  }

  /** Clears the stack to the main screen, telling it which screen sent the user there. */
  toMainIfOnTop(from: string): void {
    if (this.isOnTop) navigation.offAllNamed(Routes.main, { from });
  }
}
