/*
 * Joins the fixed constants of this build with the served settings and derives the agreement page
 * addresses from both.
 */
import { resolveAddresses, type ClientSettings } from '@tavrin/settings';
import { AbsProjectConfig } from './abs_project_config';
import { tavrinSettings } from './tavrin_settings';

const agreementQuery = 'appId=1031&aliasCode=002';

/** This build's configuration: fixed constants and the settings the page was served with. */
export class TheProjectConfig extends AbsProjectConfig {
  readonly appName = 'Tavrin';
  readonly appClient = '100005';
  readonly channel = '002';
  readonly projectId = '51';
  readonly agreementQuery = agreementQuery;
  readonly privacyPolicyUrl: string;
  readonly userAgreementUrl: string;
  readonly collectUserInfoUrl: string;
  readonly thirdPartyInfoUrl: string;

  /**
   * The base constructor copies the settings onto this object, so it must run before an address is
   * built from agreementBaseUrl. Both defaults are evaluated at each construction; passing
   * arguments avoids reading the window.
   */
  constructor(from: ClientSettings = tavrinSettings(), origin = window.location.origin) {
    super(resolveAddresses(from, origin));
    // For '/policy' this gives the base address followed by /policy?appId=1031&aliasCode=002.
    const page = (path: string) => `${this.agreementBaseUrl}${path}?${agreementQuery}`;
    this.privacyPolicyUrl = page('/policy');
    this.userAgreementUrl = page('/service');
    this.collectUserInfoUrl = page('/collect_user_info');
    this.thirdPartyInfoUrl = page('/third_party_info');
  }
}
