/// <reference types="vite/client" />

/** The app's version name, from app/package.json at build time. */
declare const __APP_VERSION__: string;
/** A hash of the built images, carried by their addresses. */
declare const __ASSETS_VERSION__: string;

interface Window {
  __TAVRIN_SETTINGS__?: Record<string, unknown>;
}
