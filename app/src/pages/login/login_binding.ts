/*
 * Registers a factory for the login controller under its own class.
 */
import { lazyPut } from '@tavrin/platform';
import { LoginLogic } from './login_logic';

export class LoginBinding {
  static dependencies(): void {
    lazyPut(LoginLogic, () => new LoginLogic());
  }
}
