import type { RouteKind } from './route_entry';

export type RouteTransition = 'enter' | 'leave';

const PAGE_MS = 300;
const OVERLAY_MS = 220;
const EASING = 'cubic-bezier(0.25, 0.8, 0.25, 1)';

export function prefersReducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

export function transitionsEnabled(): boolean {
  return typeof Element !== 'undefined' && typeof Element.prototype.animate === 'function' && !prefersReducedMotion();
}

function keyframes(kind: RouteKind, transition: RouteTransition): Keyframe[] {
  if (kind === 'page') {
    const offscreen = { transform: 'translateX(100%)' };
    const onscreen = { transform: 'translateX(0)' };
    return transition === 'enter' ? [offscreen, onscreen] : [onscreen, offscreen];
  }
  if (kind === 'sheet') return [{ transform: 'translateY(100%)' }, { transform: 'translateY(0)' }];
  return [
    { opacity: 0, transform: 'scale(0.92)' },
    { opacity: 1, transform: 'scale(1)' },
  ];
}

/**
 * Plays the slide (pages) or the rise / fade-in (sheets, dialogs) and calls `done` once, also when the
 * animation cannot run or its finish event never comes. Answers the cleanup.
 */
export function startTransition(
  target: HTMLElement | null,
  kind: RouteKind,
  transition: RouteTransition,
  done: () => void,
): () => void {
  if (!target || !transitionsEnabled()) {
    done();
    return () => {};
  }
  const duration = kind === 'page' ? PAGE_MS : OVERLAY_MS;
  let finished = false;
  const finish = () => {
    if (finished) return;
    finished = true;
    clearTimeout(fallback);
    done();
  };
  const animation = target.animate(keyframes(kind, transition), {
    duration,
    easing: EASING,
    fill: transition === 'leave' ? 'forwards' : 'none',
  });
  // A cancelled animation rejects `finished`; it is then ours that ended it, so nothing is reported.
  animation.finished.then(finish, () => {});
  const fallback = setTimeout(finish, duration + 150);
  return () => {
    finished = true;
    clearTimeout(fallback);
    animation.cancel();
  };
}
