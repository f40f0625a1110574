/*
 * Bundles the login page and its dependency setup into one deferred screen value.
 */
import type { DeferredScreen } from '../../routes/deferred_route';
import { LoginBinding } from './login_binding';
import { LoginPage } from './login_page';

export const loginScreen: DeferredScreen = { page: LoginPage, binding: LoginBinding.dependencies };
