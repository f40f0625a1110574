import type { CSSProperties, MouseEvent } from 'react';
import { navigation } from '@tavrin/platform';
import { GlobalConfig } from '../config/global_config';
import { Routes } from '../routes/app_routes';
import { brandBlue } from '../style/colors';

/** The two agreements every consent line links to; read when tapped, the configuration being made at start. */
export const serviceUrl = () => GlobalConfig.config.userAgreementUrl;
export const policyUrl = () => GlobalConfig.config.privacyPolicyUrl;

const linkStyle: CSSProperties = { color: brandBlue, background: 'none', border: 0, padding: 0, font: 'inherit' };

function openAgreement(event: MouseEvent, webUrl: string): void {
  // A line around the link may toggle a mark on tap; a tap on the link only opens the page.
  event.stopPropagation();
  void navigation.push(Routes.webView, { webUrl });
}

/** A link in running text that opens an agreement in the web page screen. */
export function AgreementLink({ label, url }: { label: string; url: () => string }) {
  return (
    <button type="button" style={linkStyle} onClick={(event) => openAgreement(event, url())}>
      {label}
    </button>
  );
}
