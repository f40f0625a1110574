import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { modelFromUserAgent } from './model_from_user_agent';
import { uuidV4 } from './uuid_v4';

interface DeviceSettings {
  /** The version the web build reports; the Android shell reports its package's own. */
  appVersion?: string;
}

// The DOM library no longer declares the lock, which browsers still offer on phones.
type LockableOrientation = typeof screen.orientation & { lock?(orientation: 'portrait'): Promise<void> };

let webAppVersion = '';
let closeRequestHandler: () => void = () => {};

/** Facts about the device and the few things the app asks of it. */
export const device = {
  get isNative(): boolean {
    return Capacitor.isNativePlatform();
  },

  configure(settings: DeviceSettings): void {
    if (settings.appVersion !== undefined) webAppVersion = settings.appVersion;
  },

  async appVersion(): Promise<string> {
    if (!Capacitor.isNativePlatform()) return webAppVersion;
    return (await App.getInfo()).version;
  },

  async model(): Promise<string> {
    if (!Capacitor.isNativePlatform()) return modelFromUserAgent(navigator.userAgent);
    return (await Device.getInfo()).model;
  },

  uuidV4,

  /** Ends the app: the Android activity finishes; a web page cannot close itself, so the app's handler runs. */
  closeApp(): void {
    if (Capacitor.isNativePlatform()) void App.exitApp();
    else closeRequestHandler();
  },

  /** What `closeApp` does on the web. */
  onCloseRequest(handler: () => void): void {
    closeRequestHandler = handler;
  },

  /**
   * Saves an image where the user keeps pictures: on the web as a download. The Android shell has no
   * gallery plugin, so there it answers false.
   */
  async saveImageToGallery(url: string, fileName: string): Promise<boolean> {
    if (Capacitor.isNativePlatform()) return false;
    const anchor = document.createElement('a');
    anchor.href = url;
    anchor.download = fileName;
    anchor.rel = 'noopener';
    anchor.style.display = 'none';
    document.body.appendChild(anchor);
    try {
      anchor.click();
    } finally {
      anchor.remove();
    }
    return true;
  },

  /** Keeps the screen upright where the platform allows it; refusals (most desktop browsers) are ignored. */
  async lockPortrait(): Promise<void> {
    try {
      if (Capacitor.isNativePlatform()) {
        await ScreenOrientation.lock({ orientation: 'portrait' });
      } else {
        await (screen.orientation as LockableOrientation | undefined)?.lock?.('portrait');
      }
    } catch {
      // Browsers allow the lock only in full screen or installed apps.
    }
  },
};
