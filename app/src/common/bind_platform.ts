import { device } from '@tavrin/platform';

/** Readies the platform layer before the first frame. */
export function bindPlatform(): void {
  device.configure({ appVersion: __APP_VERSION__ });
}
