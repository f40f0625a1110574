import { settingsMarker, settingsScript, type ClientSettings } from '@tavrin/settings';

/** index.html with the settings script in place of the marker. */
export function injectSettings(html: string, settings: ClientSettings): string {
  return html.replace(settingsMarker, () => settingsScript(settings));
}
