import type { CapacitorConfig } from '@capacitor/cli';
import { existsSync, readFileSync } from 'node:fs';

const webDir = 'dist';

/**
 * The API base the build wrote into the bundled page. No server serves the shell's page, so a build without
 * TAVRIN_SERVER_URL would send every call to the shell's own origin: syncing it is refused.
 */
function bundledApiBase(): string | undefined {
  // The CLI reads this file in the app's folder.
  const index = `${webDir}/index.html`;
  if (!existsSync(index)) return undefined;
  // The form of the script the build writes (settingsScript in packages/settings); this file cannot import it.
  const json = /<script>window\.__TAVRIN_SETTINGS__=(\{.*?\})<\/script>/.exec(readFileSync(index, 'utf8'))?.[1];
  const apiBase = json ? (JSON.parse(json) as { apiBaseUrl?: unknown }).apiBaseUrl : undefined;
  if (typeof apiBase !== 'string') {
    throw new Error(
      'app/dist was built without TAVRIN_SERVER_URL, so the shell would call itself: ' +
        'run TAVRIN_SERVER_URL=https://your-server/ npm run build, then sync again',
    );
  }
  return apiBase;
}

// A plain-HTTP server (a test machine on the LAN) needs cleartext traffic and mixed content allowed.
const plainHttp = bundledApiBase()?.startsWith('http:') ?? false;

const config: CapacitorConfig = {
  appId: 'com.tavrin.app',
  appName: 'Tavrin',
  webDir,
  ...(plainHttp ? { server: { cleartext: true } } : {}),
  android: { backgroundColor: '#FFFFFF', allowMixedContent: plainHttp },
};

export default config;
