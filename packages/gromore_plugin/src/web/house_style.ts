import type { CSSProperties } from 'react';

export const brandBlue = '#0060FF';

/** Above every layer of the app, the way a native ad window covers the web view. */
export const adLayer = 2147483000;

const styleId = 'gromore-house-ads';

/** Keyframes cannot be written inline, so the few animations live in one style element. */
export function installHouseStyle(doc: Document): void {
  if (doc.getElementById(styleId)) return;
  const style = doc.createElement('style');
  style.id = styleId;
  style.textContent = `
@keyframes gromore-gradient { 0% { background-position: 0% 50%; } 50% { background-position: 100% 50%; } 100% { background-position: 0% 50%; } }
@keyframes gromore-pop { from { transform: scale(0.92); opacity: 0; } to { transform: scale(1); opacity: 1; } }`;
  doc.head.appendChild(style);
}

type Style = Partial<Record<keyof CSSProperties, string | number>>;

/** A DOM element with inline styles and children. */
export function element<K extends keyof HTMLElementTagNameMap>(
  doc: Document,
  tag: K,
  style: Style,
  ...children: (Node | string)[]
): HTMLElementTagNameMap[K] {
  const node = doc.createElement(tag);
  Object.assign(node.style, style);
  node.append(...children);
  return node;
}

/** The mark every house creative carries. */
export function adBadge(doc: Document, light: boolean): HTMLSpanElement {
  return element(
    doc,
    'span',
    {
      fontSize: '11px',
      lineHeight: '16px',
      padding: '0 5px',
      borderRadius: '3px',
      color: light ? '#FFFFFF' : '#666666',
      background: light ? 'rgba(0, 0, 0, 0.25)' : 'rgba(0, 0, 0, 0.06)',
      border: `1px solid ${light ? 'rgba(255, 255, 255, 0.5)' : 'rgba(0, 0, 0, 0.15)'}`,
    },
    '广告',
  );
}

/** The one-tap close control of interstitials, reward videos and feed cards. */
export function closeButton(doc: Document, light: boolean, onTap: () => void): HTMLButtonElement {
  const button = element(
    doc,
    'button',
    {
      width: '28px',
      height: '28px',
      padding: '0',
      border: 'none',
      borderRadius: '14px',
      fontSize: '18px',
      lineHeight: '28px',
      cursor: 'pointer',
      color: light ? '#FFFFFF' : '#666666',
      background: light ? 'rgba(0, 0, 0, 0.35)' : 'rgba(0, 0, 0, 0.06)',
    },
    '×',
  );
  button.type = 'button';
  button.setAttribute('aria-label', '关闭广告');
  button.addEventListener('click', onTap, { once: true });
  return button;
}

export const productName = 'Tavrin 高考志愿助手';

/** The full-screen layer of the splash and the reward video, on the given background. */
export function fullScreenLayer(doc: Document, background: Style, ...children: (Node | string)[]): HTMLDivElement {
  return element(
    doc,
    'div',
    {
      position: 'fixed',
      inset: '0',
      zIndex: adLayer,
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      justifyContent: 'center',
      gap: '12px',
      color: '#FFFFFF',
      fontFamily: 'system-ui, sans-serif',
      ...background,
    },
    ...children,
  );
}
