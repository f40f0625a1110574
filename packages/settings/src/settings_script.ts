import type { ClientSettings } from './client_settings.ts';

/** Where in index.html the settings script goes. */
export const settingsMarker = '<!--tavrin-settings-->';

/** The script element that hands the app its settings, as the first thing of the page the app reads. */
export function settingsScript(settings: ClientSettings): string {
  // Escaped so that no value can end the script element or break it as a JavaScript line terminator.
  const json = JSON.stringify(settings)
    .replaceAll('<', '\\u003c')
    .replaceAll('\u2028', '\\u2028')
    .replaceAll('\u2029', '\\u2029');
  return `<script>window.__TAVRIN_SETTINGS__=${json}</script>`;
}
