/** Sizes are design units. */
export interface OverlayConfig {
  /** Image addresses of the success and failure icons. */
  successIcon?: string;
  failIcon?: string;
  fontSize?: number;
  padding?: { top?: number; right?: number; bottom?: number; left?: number; horizontal?: number; vertical?: number };
  /** Space below the text. */
  textGap?: number;
  iconSize?: number;
}

let current: OverlayConfig = {};

/** Sets the look of toasts and the loading overlay, once at start-up. */
export function configureOverlay(config: OverlayConfig): void {
  current = { ...config, padding: config.padding && { ...config.padding } };
}

export function overlayConfig(): Readonly<OverlayConfig> {
  return current;
}
