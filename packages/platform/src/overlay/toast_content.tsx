import type { ReactNode } from 'react';
import { u } from '../design_units/u';
import { overlayConfig } from './overlay_config';

/** The text of a toast or of the loading overlay, in the configured size and spacing. */
export function toastContent(text: string | undefined): ReactNode {
  if (!text) return undefined;
  const { fontSize = 16, padding = {}, textGap = 0 } = overlayConfig();
  const vertical = padding.vertical ?? 0;
  const horizontal = padding.horizontal ?? 0;
  const style = {
    fontSize: u(fontSize),
    paddingTop: u(padding.top ?? vertical),
    paddingRight: u(padding.right ?? horizontal),
    paddingBottom: u(padding.bottom ?? vertical),
    paddingLeft: u(padding.left ?? horizontal),
  };
  return (
    <div className="tavrin-toast-content" style={style}>
      <div style={{ marginBottom: u(textGap) }}>{text}</div>
    </div>
  );
}

/** The configured image for a result toast, else a plain mark. */
export function toastIcon(kind: 'success' | 'fail'): ReactNode {
  const { successIcon, failIcon, iconSize = 48 } = overlayConfig();
  const src = kind === 'success' ? successIcon : failIcon;
  if (!src) return kind === 'success' ? '✓' : '✕';
  return <img src={src} alt="" style={{ width: u(iconSize), height: u(iconSize), objectFit: 'cover' }} />;
}
