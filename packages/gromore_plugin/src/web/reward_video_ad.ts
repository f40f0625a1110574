/*
 * Runs a full-screen gradient panel against a countdown and reports one of two outcomes. Reaching
 * zero leads to `onReward`, and the close control leads to `onInValid`. Both paths first go
 * through `remove`, which stops the timer and detaches the panel, so one outcome cannot be
 * followed by the other.
 */
import { startCountdown } from './countdown';
import {
  adBadge,
  fullScreenLayer,
  brandBlue,
  closeButton,
  element,
  installHouseStyle,
  productName,
  cyan,
  violet,
} from './house_style';

export const rewardSeconds = 5;

export interface RewardVideoCallbacks {
  /** The "video" ran to its end; it closes itself. */
  onReward(): void;
  /** It was closed before its end. */
  onInValid(): void;
}

/** A full-screen house "video": an animated gradient panel with a countdown. Returns a silent remover. */
export function showRewardVideo(doc: Document, callbacks: RewardVideoCallbacks): () => void {
  installHouseStyle(doc);
  const counter = element(doc, 'span', { fontSize: '14px' });
  const close = closeButton(doc, true, () => {
    remove();
    callbacks.onInValid();
  });
  const root = fullScreenLayer(
    doc,
    {
      background: `linear-gradient(120deg, ${brandBlue}, ${cyan}, ${violet}, ${brandBlue})`,
      backgroundSize: '300% 300%',
      animation: 'gromore-gradient 4s ease infinite',
    },
    element(doc, 'div', { fontSize: '26px', fontWeight: 700 }, productName),
    element(doc, 'div', { fontSize: '15px', opacity: 0.9 }, '看完视频即可继续'),
    element(
      doc,
      'div',
      {
        position: 'absolute',
        top: 'calc(env(safe-area-inset-top, 0px) + 16px)',
        left: '16px',
        right: '16px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
      },
      element(doc, 'div', { display: 'flex', alignItems: 'center', gap: '8px' }, adBadge(doc, true), counter),
      close,
    ),
  );
  root.setAttribute('role', 'dialog');
  root.setAttribute('aria-label', '激励视频广告');

  // `stop` is assigned below. That works because `startCountdown` calls only `onTick`
  // synchronously; its end callback, like a tap, comes later.
  const remove = (): void => {
    stop();
    root.remove();
  };
  // The first tick runs at once, so the counter has its text before the panel is attached. With 5
  // seconds it shows 5, then 4, 3, 2 and 1 at one-second steps, and the reward follows at the
  // fifth second.
  const stop = startCountdown(
    rewardSeconds,
    (left) => (counter.textContent = `${left} 秒后获得奖励`),
    () => {
      remove();
      callbacks.onReward();
    },
  );
  doc.body.appendChild(root);
  return remove;
}
