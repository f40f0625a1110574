const TABBABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
].join(',');

function tabbables(container: HTMLElement): HTMLElement[] {
  return Array.from(container.querySelectorAll<HTMLElement>(TABBABLE)).filter(
    (element) => element.tabIndex >= 0 && element.getClientRects().length > 0,
  );
}

/**
 * Remembers the element that has focus now; the returned function gives focus back to it, or, when it can
 * no longer take focus (removed, or in a layer shut off or hidden), to what `fallback` names, since focus
 * must land somewhere or the next Tab starts from where the closed layer was.
 */
function rememberFocus(doc: Document, fallback: () => HTMLElement | undefined): () => void {
  const opener = doc.activeElement instanceof HTMLElement && doc.activeElement !== doc.body ? doc.activeElement : null;
  return () => {
    const target = opener?.isConnected && !opener.closest('[inert], [aria-hidden="true"]') ? opener : fallback();
    target?.focus({ preventScroll: true });
  };
}

/** A page pushed on the stack takes focus, and gives it back to its opener once it has left. */
export function holdPageFocus(layer: HTMLElement, fallback: () => HTMLElement | undefined): () => void {
  const giveBack = rememberFocus(layer.ownerDocument, fallback);
  if (!layer.hasAttribute('tabindex')) layer.tabIndex = -1;
  layer.focus({ preventScroll: true });
  return giveBack;
}

/**
 * Modal focus for a dialog or sheet: focus moves into `box` when it opens, Tab and Shift+Tab cycle
 * inside it, and focus goes back to the element that had it before once the overlay closes.
 */
export function holdOverlayFocus(box: HTMLElement, fallback: () => HTMLElement | undefined): () => void {
  const doc = box.ownerDocument;
  const giveBack = rememberFocus(doc, fallback);
  // The box itself takes focus first, so a screen reader announces the dialog's name before its content.
  if (!box.contains(doc.activeElement)) box.focus({ preventScroll: true });

  const onKeyDown = (event: KeyboardEvent) => {
    // An overlay under another one is inert, and the one on top keeps the focus.
    if (event.key !== 'Tab' || box.closest('[inert]')) return;
    const inside = tabbables(box);
    if (!inside.length) {
      event.preventDefault();
      return;
    }
    const first = inside[0];
    const last = inside[inside.length - 1];
    const current = doc.activeElement;
    if (event.shiftKey && (current === first || current === box)) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && (current === last || current === box || !box.contains(current))) {
      event.preventDefault();
      first.focus();
    }
  };
  doc.addEventListener('keydown', onKeyDown);

  return () => {
    doc.removeEventListener('keydown', onKeyDown);
    giveBack();
  };
}
