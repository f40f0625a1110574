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
 * Modal focus for a dialog or sheet: focus moves into `box` when it opens, Tab and Shift+Tab cycle
 * inside it, and focus goes back to the element that had it before once the overlay closes.
 */
export function holdOverlayFocus(box: HTMLElement): () => void {
  const doc = box.ownerDocument;
  const opener = doc.activeElement instanceof HTMLElement && doc.activeElement !== doc.body ? doc.activeElement : null;
  // The box itself takes focus first, so a screen reader announces the dialog's name before its content.
  if (!box.contains(doc.activeElement)) box.focus({ preventScroll: true });

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Tab') return;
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
    // Only an opener that can still take focus gets it back: one inside a closed or hidden layer cannot.
    if (opener?.isConnected && !opener.closest('[inert], [aria-hidden="true"]')) opener.focus({ preventScroll: true });
  };
}
