import type { ClientSettings } from './client_settings';

export const settingsMarker = '<!--tavrin-settings-->';

/** index.html with the settings script in place of the marker. */
export function injectSettings(html: string, settings: ClientSettings): string {
  // Escaped so that no value can end the script element or break it as a JavaScript line terminator.
  const json = JSON.stringify(settings)
    .replaceAll('<', '\\u003c')
    .replaceAll('\u2028', '\\u2028')
    .replaceAll('\u2029', '\\u2029');
  const script = `<script>window.__TAVRIN_SETTINGS__=${json}</script>`;
  return html.replace(settingsMarker, () => script);
}
