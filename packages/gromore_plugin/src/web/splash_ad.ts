/*
 * Covers the window with a brand panel whose skip button doubles as the countdown display. A tap
 * on that button and the end of the countdown both lead to `finish`, which removes the panel and
 * then calls `onDone`. The `finished` flag is shared by these paths and the returned remover, so
 * `onDone` runs at most once and not at all after a silent removal.
 */
import { startCountdown } from './countdown';
import {
  adBadge,
  fullScreenLayer,
  brandBlue,
  element,
  installHouseStyle,
  productName,
  touchTarget,
  white,
  midBlue,
  paleBlue,
} from './house_style';

export const splashSeconds = 5;

/** The full-screen house splash; `onDone` runs once, when it is skipped or its time is up. Returns a silent remover. */
export function showSplash(doc: Document, onDone: () => void): () => void {
  installHouseStyle(doc);
  const skip = element(doc, 'button', {
    position: 'absolute',
    top: 'calc(env(safe-area-inset-top, 0px) + 16px)',
    right: '16px',
    minWidth: '72px',
    height: touchTarget,
    padding: '0 14px',
    border: '1px solid rgba(255, 255, 255, 0.6)',
    borderRadius: '22px',
    background: 'rgba(0, 0, 0, 0.25)',
    color: white,
    fontSize: '14px',
    cursor: 'pointer',
  });
  skip.type = 'button';
  const root = fullScreenLayer(
    doc,
    {
      background: `linear-gradient(160deg, ${brandBlue} 0%, ${midBlue} 55%, ${paleBlue} 100%)`,
    },
    element(
      doc,
      'div',
      {
        width: '72px',
        height: '72px',
        borderRadius: '18px',
        background: white,
        color: brandBlue,
        fontSize: '40px',
        fontWeight: 700,
        lineHeight: '72px',
        textAlign: 'center',
      },
      'T',
    ),
    element(doc, 'div', { fontSize: '26px', fontWeight: 700 }, productName),
    element(doc, 'div', { fontSize: '15px', opacity: 0.9 }, '查院校 · 看专业 · 比分数，填报更有底'),
    element(doc, 'div', { position: 'absolute', left: '16px', bottom: '24px' }, adBadge(doc, true)),
    skip,
  );
  root.setAttribute('role', 'dialog');
  root.setAttribute('aria-label', '开屏广告');

  let finished = false;
  const remove = (): void => {
    stop();
    root.remove();
  };
  const finish = (): void => {
    // The skip listener is not registered with `once`, so this check is what keeps a second call
    // from reporting again.
    if (finished) return;
    finished = true;
    remove();
    onDone();
  };
  // The first tick runs synchronously and gives the button its label, `跳过 5`, before the panel is
  // attached.
  const stop = startCountdown(splashSeconds, (left) => (skip.textContent = `跳过 ${left}`), finish);
  skip.addEventListener('click', finish);
  doc.body.appendChild(root);
  return () => {
    // Marking the splash as finished before removing it keeps a later `finish` from calling
    // `onDone`.
    finished = true;
    remove();
  };
}
