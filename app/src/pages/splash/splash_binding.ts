/*
 * Registers the splash controller lazily, with a factory that builds it.
 */
import { lazyPut } from '@tavrin/platform';
import { SplashLogic } from './splash_logic';

export class SplashBinding {
  static dependencies(): void {
    lazyPut(SplashLogic, () => new SplashLogic());
  }
}
