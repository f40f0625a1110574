/*
 * Builds a feed card from nested elements, a gradient panel above a row with the ad badge and the
 * close button, and appends it to the given host. The card can leave in two ways: a tap on the
 * close button removes it and then calls `onClose`, while the returned function removes it without
 * calling back.
 */
import { adBadge, brandBlue, closeButton, element } from './house_style';

/**
 * A length of 340 gives '340px'; Infinity gives '100%', so the card fills its parent.
 */
function cssLength(length: number): string {
  return Number.isFinite(length) ? `${length}px` : '100%';
}

/** Draws a house feed card of `width` × `height` into `host`; `onClose` runs once, on its close mark. */
export function drawFeedCard(host: HTMLElement, width: number, height: number, onClose: () => void): () => void {
  const doc = host.ownerDocument;
  // The handler refers to `card` before its declaration, which works because it runs only on a
  // click, after `card` has been assigned.
  const close = closeButton(doc, false, () => {
    card.remove();
    onClose();
  });
  const card = element(
    doc,
    'div',
    {
      boxSizing: 'border-box',
      width: cssLength(width),
      height: cssLength(height),
      display: 'flex',
      flexDirection: 'column',
      overflow: 'hidden',
      borderRadius: '12px',
      background: '#FFFFFF',
      border: '1px solid #E8EEFA',
      fontFamily: 'system-ui, sans-serif',
    },
    element(
      doc,
      'div',
      {
        flex: '1',
        minHeight: '0',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '6px',
        color: '#FFFFFF',
        background: `linear-gradient(135deg, ${brandBlue}, #5FA0FF)`,
      },
      element(doc, 'div', { fontSize: '20px', fontWeight: 700 }, 'Tavrin 高考志愿助手'),
      element(doc, 'div', { fontSize: '13px', opacity: 0.9 }, '分数线、位次、院校专业，一查便知'),
    ),
    element(
      doc,
      'div',
      { display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '8px 12px', gap: '8px' },
      element(
        doc,
        'div',
        { display: 'flex', alignItems: 'center', gap: '8px', minWidth: '0' },
        adBadge(doc, false),
        element(doc, 'span', { fontSize: '13px', color: '#333333', whiteSpace: 'nowrap' }, '免费查询，填报更安心'),
      ),
      close,
    ),
  );
  host.appendChild(card);
  // Removing a detached element does nothing, so a call after the close tap has no effect.
  return () => card.remove();
}
