import { settingsMarker, settingsScript, type ClientSettings } from '@tavrin/settings';

// The settings an Android build wrote before the marker: the server's own replace them, and the page's policy
// allows the server's one script only.
const bundledSettingsThenMarker = new RegExp(
  `(?:<script>window\\.__TAVRIN_SETTINGS__=[^<]*</script>)?${settingsMarker}`,
);

/** index.html with the server's settings script in place of the marker (and of settings a build wrote there). */
export function injectSettings(html: string, settings: ClientSettings): string {
  return html.replace(bundledSettingsThenMarker, () => settingsScript(settings));
}
