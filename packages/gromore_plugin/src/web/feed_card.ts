/*
 * Builds one feed creative as a DOM tree from the helpers in `house_style` and appends it to an
 * element the caller owns. The close button is made first because it is nested into the card,
 * while its tap handler refers back to that card. The card can go in two ways: a tap removes it
 * and then calls `onClose`, and the returned function removes it without any callback.
 */
import {
  adBadge,
  closeButton,
  element,
  type HouseCreative,
  houseFont,
  white,
  cardBorder,
  inkGrey,
} from './house_style';

/**
 * A width of 343 becomes `343px`; `Infinity` fails the finite test and becomes `100%`, so the card
 * then fills its parent.
 */
function cssLength(length: number): string {
  return Number.isFinite(length) ? `${length}px` : '100%';
}

/** Draws a house feed card of `width` × `height` into `host`; `onClose` runs once, on its close mark. */
export function drawFeedCard(
  host: HTMLElement,
  size: { width: number; height: number },
  creative: HouseCreative,
  onClose: () => void,
): () => void {
  const { width, height } = size;
  const doc = host.ownerDocument;
  // `card` is declared further down. The handler reads it only on a tap, after this function has
  // assigned it.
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
      background: white,
      border: `1px solid ${cardBorder}`,
      fontFamily: houseFont,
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
        color: white,
        background: `linear-gradient(135deg, ${creative.colors[0]}, ${creative.colors[1]})`,
      },
      element(doc, 'div', { fontSize: '20px', fontWeight: 700 }, creative.title),
      element(doc, 'div', { fontSize: '13px', opacity: 0.9 }, creative.subtitle),
    ),
    element(
      doc,
      'div',
      // The close target is larger than the row's padding allows; it reaches into it instead of growing the row.
      {
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: '0 0 0 12px',
        height: '44px',
        gap: '8px',
      },
      element(
        doc,
        'div',
        { display: 'flex', alignItems: 'center', gap: '8px', minWidth: '0' },
        adBadge(doc, false),
        element(doc, 'span', { fontSize: '13px', color: inkGrey, whiteSpace: 'nowrap' }, creative.action),
      ),
      close,
    ),
  );
  host.appendChild(card);
  // Gives the owner a silent way out: `onClose` is not called, and removing a card that is already
  // detached has no effect.
  return () => card.remove();
}
