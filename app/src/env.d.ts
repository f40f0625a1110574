/// <reference types="vite/client" />

/** The app's version name, from app/package.json at build time. */
declare const __APP_VERSION__: string;

interface Window {
  __TAVRIN_SETTINGS__?: Record<string, unknown>;
}
