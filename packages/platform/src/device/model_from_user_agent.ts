// Chrome's reduced user agent replaces the model by "K".
const HIDDEN_ANDROID_MODEL = 'K';

/** The device model that a browser's user agent names: "Pixel 7", "iPhone", "iPad", else "Web". */
export function modelFromUserAgent(userAgent: string): string {
  if (/\biPhone\b/.test(userAgent)) return 'iPhone';
  if (/\biPad\b/.test(userAgent)) return 'iPad';
  if (!/\bAndroid\b/.test(userAgent)) return 'Web';
  const model = /\bAndroid\b[^;)]*;\s*([^;)]*)/
    .exec(userAgent)?.[1]
    .replace(/\s*Build\/.*$/, '')
    .trim();
  return model && model !== HIDDEN_ANDROID_MODEL ? model : 'Android';
}
