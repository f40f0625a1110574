import { observer } from 'mobx-react-lite';
import { createRoot } from 'react-dom/client';
import { toastContent, toastIcon } from './toast_content';
import { toastSlot } from './toast_slot';
import './overlay.css';

/** Draws the toast surface: a toast lets taps through around it, the loading overlay takes every tap. */
export const OverlayLayer = observer(function OverlayLayer() {
  const content = toastSlot.content;
  if (!content) return null;
  const loading = content.kind === 'loading';
  const icon = loading ? <span className="tavrin-spinner" aria-hidden /> : content.icon && toastIcon(content.icon);
  return (
    <div className={loading ? 'tavrin-toast-layer tavrin-toast-blocking' : 'tavrin-toast-layer'}>
      <div
        className={icon ? 'tavrin-toast-box tavrin-toast-with-icon' : 'tavrin-toast-box'}
        role={loading ? 'progressbar' : 'status'}
        aria-live="polite"
      >
        {icon && <div className="tavrin-toast-icon">{icon}</div>}
        {toastContent(content.text)}
      </div>
    </div>
  );
});

// Mounted into the page on the first toast, in a root of its own, so callers need no component in their tree.
toastSlot.beforeFirstShow(() => {
  if (typeof document === 'undefined') return;
  const host = document.createElement('div');
  host.className = 'tavrin-overlay-host';
  document.body.appendChild(host);
  createRoot(host).render(<OverlayLayer />);
});
