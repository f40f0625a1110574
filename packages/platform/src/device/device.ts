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

  /** Every backend call carries it, so a shell whose plugin fails answers the build's own version instead. */
  async appVersion(): Promise<string> {
    if (!Capacitor.isNativePlatform()) return webAppVersion;
    try {
      return (await App.getInfo()).version;
    } catch (error) {
      console.error('device: the app version could not be read', error);
      return webAppVersion;
    }
  },

  /** Every backend call carries it; a shell whose plugin fails reads it from the web view's user agent. */
  async model(): Promise<string> {
    if (!Capacitor.isNativePlatform()) return modelFromUserAgent(navigator.userAgent);
    try {
      return (await Device.getInfo()).model;
    } catch (error) {
      console.error('device: the device model could not be read', error);
      return modelFromUserAgent(navigator.userAgent);
    }
  },

  uuidV4,

  /**
   * Ends the app: the Android activity finishes; a web page cannot close itself, so the app's handler runs,
   * as it does when the shell fails to exit.
   */
  closeApp(): void {
    if (Capacitor.isNativePlatform()) App.exitApp().catch(() => closeRequestHandler());
    else closeRequestHandler();
  },

  /** What `closeApp` does on the web. */
  onCloseRequest(handler: () => void): void {
    closeRequestHandler = handler;
  },

  /**
   * Saves an image where the user keeps pictures: in the Android shell into the gallery, on the web as a
   * download. Answers whether it was saved.
   */
  async saveImageToGallery(url: string, fileName: string): Promise<boolean> {
    // The gallery plugin is fetched on the first save: most starts never save a picture.
    if (Capacitor.isNativePlatform()) return (await import('./android_gallery')).saveToAndroidGallery(url, fileName);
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
