import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { createHash } from 'node:crypto';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
// By path: Vite leaves what it reaches through node_modules to Node, which runs no TypeScript there.
import { bundledClientSettings, settingsMarker, settingsScript } from '../packages/settings/src/index.ts';

/**
 * Read when the config loads; `define` pastes source text, hence the `JSON.stringify` that adds
 * the quotes.
 */
const { version } = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

/**
 * A hash of every file under public/assets, which image addresses carry as their version: the server lets
 * a versioned address be kept for a year, and a changed image gets a new address.
 */
function assetsVersion(): string {
  const dir = new URL('./public/assets', import.meta.url).pathname;
  const hash = createHash('sha256');
  for (const file of (readdirSync(dir, { recursive: true }) as string[]).sort()) {
    const path = join(dir, file);
    try {
      hash.update(file).update(readFileSync(path));
    } catch {
      // A folder.
    }
  }
  return hash.digest('hex').slice(0, 10);
}

/**
 * With TAVRIN_SERVER_URL set, the build writes the settings into index.html for the Android shell, whose
 * bundled page no server serves. The marker stays after them: a server that serves this build still writes
 * its own settings there, and they win.
 */
function bundledSettings(): Plugin {
  // A wrong value stops the build here, with a message naming the variable.
  const settings = bundledClientSettings(process.env);
  return {
    name: 'tavrin-bundled-settings',
    apply: 'build',
    transformIndexHtml: (html) =>
      settings ? html.replace(settingsMarker, () => settingsScript(settings) + settingsMarker) : html,
  };
}

const imagesVersion = assetsVersion();

/**
 * The first image of the consent sheet is the largest paint of a first start: named in the page itself, the
 * browser fetches it while the script still loads, not after the script has drawn the sheet.
 */
function preloadConsentIcon(): Plugin {
  return {
    name: 'tavrin-preload-consent-icon',
    transformIndexHtml: () => [
      {
        tag: 'link',
        attrs: { rel: 'preload', as: 'image', href: `/assets/images/splash/ic_p_1.png?v=${imagesVersion}` },
        injectTo: 'head',
      },
    ],
  };
}

/**
 * The first script runs nearly all of itself before the first screen. Its first line tells the engine so, and
 * the engine compiles all of its functions while it streams the file in, off the main thread, instead of one by
 * one on the main thread at their first call. The hint counts only on the very first line, so it goes in after
 * the build has written everything else there.
 */
function compileFirstScriptEagerly(): Plugin {
  const hint = '//# allFunctionsCalledOnLoad\n';
  return {
    name: 'tavrin-compile-first-script-eagerly',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || !chunk.isEntry) continue;
          chunk.code = hint + chunk.code;
          // A source map of the file moves down by the one line.
          const map = bundle[`${chunk.fileName}.map`];
          if (map?.type === 'asset' && typeof map.source === 'string') {
            const parsed = JSON.parse(map.source) as { mappings: string };
            map.source = JSON.stringify({ ...parsed, mappings: `;${parsed.mappings}` });
          }
        }
      },
    },
  };
}

export default defineConfig({
  plugins: [react(), bundledSettings(), preloadConsentIcon(), compileFirstScriptEagerly()],
  define: {
    __APP_VERSION__: JSON.stringify(version),
    __ASSETS_VERSION__: JSON.stringify(imagesVersion),
  },
  // The note store's worker is a module worker; the SQLite build finds its .wasm beside itself, which the
  // dependency pre-bundling of the dev server would move.
  worker: { format: 'es' },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  build: {
    outDir: 'dist',
    assetsDir: 'static',
    target: 'es2020',
  },
  server: {
    proxy: {
      '/api': 'http://localhost:8080',
      '/agreement': 'http://localhost:8080',
    },
  },
});
