/*
 * Registers what the main screen needs: the presence object is built at once, the two controllers
 * are given as factories.
 */
import { lazyPut, put } from '@tavrin/platform';
import { MainScreenPresence } from '../../common/main_screen_presence';
import { HomeLogic } from '../home/home_logic';
import { MainLogic } from './main_logic';

export class MainBinding {
  static dependencies(): void {
    put(MainScreenPresence, new MainScreenPresence());
    // MainLogic reads the navigation arguments in its constructor, so they are taken when this
    // factory runs.
    lazyPut(MainLogic, () => new MainLogic());
    lazyPut(HomeLogic, () => new HomeLogic());
  }
}
