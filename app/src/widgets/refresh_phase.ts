import { useCallback, useEffect, useRef, useState } from 'react';
import type { PullToRefreshProps } from 'antd-mobile';
import { LoadOutcome } from '../common/pagination_mixin';
import type { RefreshTexts } from '../common/refresh_config';

export type PullStatus = Parameters<NonNullable<PullToRefreshProps['renderText']>>[0];

/** Where a load stands, from the release of the pull to its end. */
export type RefreshPhase = 'idle' | 'released' | 'running' | 'complete' | 'noMore' | 'failed';

/** How long the released state shows while the indicator settles, before the load runs. */
export const releasedMs = 150;

const finished: Record<LoadOutcome, RefreshPhase> = {
  [LoadOutcome.success]: 'complete',
  [LoadOutcome.noMoreData]: 'noMore',
  [LoadOutcome.failure]: 'failed',
};

/** The header's text: the pull itself is the pull-to-refresh list's, the load's phase is ours. */
export function headerText(status: PullStatus, phase: RefreshPhase, texts: RefreshTexts): string {
  switch (status) {
    case 'pulling':
      return texts.pulling;
    case 'canRelease':
      return texts.canRelease;
    case 'refreshing':
      return phase === 'released' ? texts.released : texts.refreshing;
    case 'complete':
      return phase === 'failed' ? texts.failed : phase === 'noMore' ? texts.noMore : texts.complete;
  }
}

/** The footer's text; `hasMore` is the infinite scroll's own state. */
export function footerText(phase: RefreshPhase, hasMore: boolean, texts: RefreshTexts): string {
  if (phase === 'failed') return texts.failed;
  if (!hasMore) return texts.noMore;
  if (phase === 'released') return texts.released;
  if (phase === 'running') return texts.refreshing;
  if (phase === 'complete') return texts.complete;
  return texts.pulling;
}

/**
 * Runs loads through their phases: released for a moment, running, then finished as the outcome says. A
 * success shows as complete for `completeDuration` ms and then idle again; the other outcomes stay.
 */
export function useRefreshPhase(completeDuration: number) {
  const [phase, setPhase] = useState<RefreshPhase>('idle');
  const timer = useRef<ReturnType<typeof setTimeout>>();
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
      clearTimeout(timer.current);
    },
    [],
  );
  const show = useCallback((next: RefreshPhase) => {
    clearTimeout(timer.current);
    if (mounted.current) setPhase(next);
  }, []);
  const run = useCallback(
    async (load: () => Promise<LoadOutcome>): Promise<LoadOutcome> => {
      show('released');
      await new Promise((resolve) => setTimeout(resolve, releasedMs));
      show('running');
      const outcome = await load();
      show(finished[outcome]);
      if (outcome === LoadOutcome.success) timer.current = setTimeout(() => show('idle'), completeDuration);
      return outcome;
    },
    [show, completeDuration],
  );
  return { phase, run };
}
