/*
 * Draws one creative as a card centred on a dim full-window mask and hangs the mask on the
 * document's body. The close control sits inside the card, yet its handler takes away the mask, so
 * mask and card leave together. A tap ends with `onClose`, while the returned function removes the
 * same mask without reporting anything.
 */
import {
  adBadge,
  adLayer,
  closeButton,
  element,
  type HouseCreative,
  houseFont,
  installHouseStyle,
  white,
  inkGrey,
} from './house_style';

/** A house interstitial: a centred card over a dim mask. `onClose` runs once, on the close control. */
export function showInterstitial(doc: Document, creative: HouseCreative, onClose: () => void): () => void {
  // The card's `gromore-pop` animation names keyframes that this call puts into the document.
  // Repeated calls for the same document add nothing.
  installHouseStyle(doc);
  // `mask` is assigned only after the button and card exist, which is early enough because the
  // handler runs on a later tap. The mask goes first, so `onClose` already finds the page without
  // this ad.
  const close = closeButton(doc, true, () => {
    mask.remove();
    onClose();
  });
  const card = element(
    doc,
    'div',
    {
      position: 'relative',
      width: '300px',
      maxWidth: 'calc(100vw - 48px)',
      borderRadius: '16px',
      overflow: 'hidden',
      background: white,
      boxShadow: '0 12px 32px rgba(0, 0, 0, 0.25)',
      animation: 'gromore-pop 200ms ease-out',
      fontFamily: houseFont,
    },
    element(
      doc,
      'div',
      {
        height: '180px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '8px',
        color: white,
        background: `linear-gradient(135deg, ${creative.colors[0]}, ${creative.colors[1]})`,
      },
      element(doc, 'div', { fontSize: '22px', fontWeight: 700 }, creative.title),
      element(doc, 'div', { fontSize: '14px', opacity: 0.9 }, creative.subtitle),
    ),
    element(
      doc,
      'div',
      { padding: '16px', display: 'flex', flexDirection: 'column', gap: '12px' },
      element(doc, 'div', { fontSize: '15px', color: inkGrey, lineHeight: '22px' }, creative.body),
      element(
        doc,
        'div',
        { display: 'flex', alignItems: 'center', justifyContent: 'space-between' },
        adBadge(doc, false),
        element(
          doc,
          'span',
          {
            padding: '6px 16px',
            borderRadius: '16px',
            background: creative.colors[0],
            color: white,
            fontSize: '14px',
          },
          creative.action,
        ),
      ),
    ),
    element(doc, 'div', { position: 'absolute', top: '0', right: '0' }, close),
  );
  // The mask covers the window at the ad layer but has no click listener of its own, so a tap
  // beside the card does not close the ad.
  const mask = element(
    doc,
    'div',
    {
      position: 'fixed',
      inset: '0',
      zIndex: adLayer,
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      background: 'rgba(0, 0, 0, 0.6)',
    },
    card,
  );
  mask.setAttribute('role', 'dialog');
  mask.setAttribute('aria-label', '插屏广告');
  doc.body.appendChild(mask);
  return () => mask.remove();
}
