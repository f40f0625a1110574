import type { Root } from 'react-dom/client';
import { mColorBlack3, mColorBlack6, white } from '../style/colors';

/**
 * A page cannot close its own browser tab, so "closing" the web app stops all of its work (the screen tree,
 * timers, outgoing requests) and leaves a plain closed state; reloading starts the app anew.
 */
export function enterClosedState(root: Root | undefined, stopNetwork: () => void): void {
  stopNetwork();
  root?.unmount();
  // Timer ids are handed out in increasing order, so every live timer has an id below a fresh one.
  const last = window.setTimeout(() => undefined, 0);
  for (let id = 0; id <= last; id++) {
    window.clearTimeout(id);
    window.clearInterval(id);
  }
  document.body.replaceChildren(closedNotice());
}

function closedNotice(): HTMLElement {
  const notice = document.createElement('div');
  notice.setAttribute('role', 'status');
  notice.style.cssText =
    'max-width:480px;margin:0 auto;height:100%;display:flex;flex-direction:column;align-items:center;' +
    `justify-content:center;gap:12px;background:${white};color:${mColorBlack6};font-size:15px;text-align:center`;
  const title = document.createElement('div');
  title.textContent = 'Tavrin 已退出';
  title.style.cssText = `font-size:18px;font-weight:600;color:${mColorBlack3}`;
  const hint = document.createElement('div');
  hint.textContent = '刷新页面可重新打开';
  notice.append(title, hint);
  return notice;
}
