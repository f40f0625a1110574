import type { ClientSettings } from '@tavrin/settings';

/** Holds the client settings as its own read-only fields, so they are declared once, in the settings package. */
const SettingsFields = class {
  constructor(settings: ClientSettings) {
    Object.assign(this, settings);
  }
} as new (settings: ClientSettings) => ClientSettings;

/**
 * The fixed settings of one build, read by the network layer, the login, the splash and the About screen: the
 * client settings (addresses absolute) and the constants below.
 */
export abstract class AbsProjectConfig extends SettingsFields {
  abstract readonly appName: string;
  /** Common body field "appClient". */
  abstract readonly appClient: string;
  abstract readonly channel: string;
  abstract readonly projectId: string;
  /** The query every agreement page carries. */
  abstract readonly agreementQuery: string;
  abstract readonly privacyPolicyUrl: string;
  abstract readonly userAgreementUrl: string;
  abstract readonly collectUserInfoUrl: string;
  abstract readonly thirdPartyInfoUrl: string;
}
