/*
 * Builds a card inside a full-window mask and appends the mask to the document body, so removing
 * the mask takes the whole ad away. The close button removes it and then calls `onClose`; the
 * returned function removes it without calling back.
 */
import { adBadge, adLayer, brandBlue, closeButton, element, installHouseStyle, productName } from './house_style';

/** A house interstitial: a centred card over a dim mask. `onClose` runs once, on the close control. */
export function showInterstitial(doc: Document, onClose: () => void): () => void {
  // Supplies the keyframes that the card's 'gromore-pop' animation names; further calls for the
  // same document find the style element by id and add nothing.
  installHouseStyle(doc);
  // The mask is gone before `onClose` runs, so the callback already sees the page without the ad.
  const close = closeButton(doc, true, () => {
    mask.remove();
    onClose();
  });
  // At most the viewport width less 48px: a 320px viewport gives a 272px card. The relative
  // position anchors the absolutely placed close button to the card's corner.
  const card = element(
    doc,
    'div',
    {
      position: 'relative',
      width: '300px',
      maxWidth: 'calc(100vw - 48px)',
      borderRadius: '16px',
      overflow: 'hidden',
      background: '#FFFFFF',
      boxShadow: '0 12px 32px rgba(0, 0, 0, 0.25)',
      animation: 'gromore-pop 200ms ease-out',
      fontFamily: 'system-ui, sans-serif',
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
        color: '#FFFFFF',
        background: `linear-gradient(135deg, ${brandBlue}, #5FA0FF)`,
      },
      element(doc, 'div', { fontSize: '22px', fontWeight: 700 }, productName),
      element(doc, 'div', { fontSize: '14px', opacity: 0.9 }, '一分一段 · 批次线 · 院校库'),
    ),
    element(
      doc,
      'div',
      { padding: '16px', display: 'flex', flexDirection: 'column', gap: '12px' },
      element(
        doc,
        'div',
        { fontSize: '15px', color: '#333333', lineHeight: '22px' },
        '按省份和分数查院校，笔记随手记。',
      ),
      element(
        doc,
        'div',
        { display: 'flex', alignItems: 'center', justifyContent: 'space-between' },
        adBadge(doc, false),
        element(
          doc,
          'span',
          { padding: '6px 16px', borderRadius: '16px', background: brandBlue, color: '#FFFFFF', fontSize: '14px' },
          '了解一下',
        ),
      ),
    ),
    element(doc, 'div', { position: 'absolute', top: '8px', right: '8px' }, close),
  );
  // Carries no click handler, so a tap beside the card does not close the ad.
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
