/*
 * Builds the React app into `dist`, and lets the dev server pass `/api` and `/agreement` on to a
 * local server at port 8080.
 */
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';

/**
 * Read when the config loads; `define` pastes source text, hence the `JSON.stringify` that adds
 * the quotes.
 */
const { version } = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

export default defineConfig({
  plugins: [react()],
  define: {
    __APP_VERSION__: JSON.stringify(version),
  },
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
