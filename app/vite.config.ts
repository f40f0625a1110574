import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
// By path: Vite leaves what it reaches through node_modules to Node, which runs no TypeScript there.
import { bundledClientSettings, settingsMarker, settingsScript } from '../packages/settings/src/index.ts';

const { version } = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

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

export default defineConfig({
  plugins: [react(), bundledSettings()],
  define: {
    __APP_VERSION__: JSON.stringify(version),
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
