import type { CSSProperties } from 'react';

export const brandBlue = '#0060FF';
export const white = '#FFFFFF';
export const inkGrey = '#333333';
export const mutedGrey = '#666666';
export const cardBorder = '#E8EEFA';
// Gradient stops of the splash and reward creatives, beside the brand blue.
export const midBlue = '#3D8BFF';
export const paleBlue = '#7FB2FF';
export const cyan = '#00B4FF';
export const violet = '#6A5CFF';

export const productName = 'Tavrin 高考志愿助手';

/**
 * The page's own font stack: house ads sit in the app's document, so the product name and the Chinese text
 * beside it come from the same family instead of a Latin fallback.
 */
export const houseFont = 'inherit';

/** The smallest side of a control a finger can hit reliably. */
export const touchTarget = '44px';

/** One house creative: the same few facts about the app, told a few ways so consecutive ads differ. */
export interface HouseCreative {
  title: string;
  subtitle: string;
  body: string;
  action: string;
  /** The two ends of the creative's gradient. */
  colors: readonly [string, string];
}

export const houseCreatives: readonly HouseCreative[] = [
  {
    title: productName,
    subtitle: '一分一段 · 批次线 · 院校库',
    body: '按省份和分数查院校，笔记随手记。',
    action: '了解一下',
    colors: [brandBlue, '#5FA0FF'],
  },
  {
    title: '志愿笔记',
    subtitle: '心仪的院校和专业，一条一条记下来',
    body: '笔记只存在手机里，随时翻看修改。',
    action: '去记笔记',
    colors: ['#00A97F', '#3FD6A8'],
  },
  {
    title: '高考日历',
    subtitle: '报名 · 考试 · 查分 · 填报',
    body: '招生季的关键日期，一页看清。',
    action: '查看日历',
    colors: ['#F06A2E', '#FFA96B'],
  },
];

/** Above every layer of the app, the way a native ad window covers the web view. */
export const adLayer = 2147483000;

const styleId = 'gromore-house-ads';

const houseKeyframes = `
@keyframes gromore-gradient { 0% { background-position: 0% 50%; } 50% { background-position: 100% 50%; } 100% { background-position: 0% 50%; } }
@keyframes gromore-pop { from { transform: scale(0.92); opacity: 0; } to { transform: scale(1); opacity: 1; } }`;

const adoptedSheets = new WeakMap<Document, CSSStyleSheet>();

/**
 * Keyframes cannot be written inline, so the few animations live in one style sheet. A constructed sheet,
 * unlike a style element, is allowed by a content security policy that takes the page's own style files only;
 * the element stays for engines without constructed sheets.
 */
export function installHouseStyle(doc: Document): void {
  const view = doc.defaultView;
  if (view && 'adoptedStyleSheets' in doc && typeof view.CSSStyleSheet?.prototype.replaceSync === 'function') {
    if (adoptedSheets.has(doc)) return;
    const sheet = new view.CSSStyleSheet();
    sheet.replaceSync(houseKeyframes);
    doc.adoptedStyleSheets = [...doc.adoptedStyleSheets, sheet];
    adoptedSheets.set(doc, sheet);
    return;
  }
  if (doc.getElementById(styleId)) return;
  const style = doc.createElement('style');
  style.id = styleId;
  style.textContent = houseKeyframes;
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
      color: light ? white : mutedGrey,
      background: light ? 'rgba(0, 0, 0, 0.25)' : 'rgba(0, 0, 0, 0.06)',
      border: `1px solid ${light ? 'rgba(255, 255, 255, 0.5)' : 'rgba(0, 0, 0, 0.15)'}`,
    },
    '广告',
  );
}

/** The one-tap close control of interstitials, reward videos and feed cards: a small mark, a full-size target. */
export function closeButton(doc: Document, light: boolean, onTap: () => void): HTMLButtonElement {
  const mark = element(
    doc,
    'span',
    {
      width: '28px',
      height: '28px',
      borderRadius: '14px',
      fontSize: '18px',
      lineHeight: '28px',
      textAlign: 'center',
      color: light ? white : mutedGrey,
      background: light ? 'rgba(0, 0, 0, 0.35)' : 'rgba(0, 0, 0, 0.06)',
    },
    '×',
  );
  const button = element(
    doc,
    'button',
    {
      width: touchTarget,
      height: touchTarget,
      flex: 'none',
      padding: '0',
      border: 'none',
      background: 'transparent',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      cursor: 'pointer',
    },
    mark,
  );
  button.type = 'button';
  button.setAttribute('aria-label', '关闭广告');
  button.addEventListener('click', onTap, { once: true });
  return button;
}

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
      color: white,
      fontFamily: houseFont,
      ...background,
    },
    ...children,
  );
}
