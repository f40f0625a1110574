import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { InfiniteScroll, PullToRefresh } from 'antd-mobile';
import { u } from '@tavrin/platform';
import { LoadOutcome } from '../common/pagination_mixin';
import { RefreshConfig } from '../common/refresh_config';
import { mColorBlack9 } from '../style/colors';
import { footerText, headerText, useRefreshPhase } from './refresh_phase';
import { ScrollParentContext } from './scroll_parent';

export interface RefreshListProps {
  /** Pull down: a first/refresh load. */
  onRefresh: () => Promise<LoadOutcome>;
  /** Reaching the end: a next-page load. Lists without pages leave it out. */
  onLoadMore?: () => Promise<LoadOutcome>;
  /** Whether there are rows to page on from; while there are none, reaching the end loads nothing. */
  hasRows: boolean;
  /** The last page held no rows. */
  noMoreData: boolean;
  children: ReactNode;
  /** The query the rows answer; when it changes the list shows from its top. */
  queryKey?: unknown;
}

/** A scrolling list that refreshes on a pull down and loads the next page at its end, in the shared look. */
export function RefreshList({ onRefresh, onLoadMore, hasRows, noMoreData, children, queryKey }: RefreshListProps) {
  const ref = useRef<HTMLDivElement>(null);
  // Before the browser paints the new rows: kept, the old offset would show the new list from far down.
  useLayoutEffect(() => {
    ref.current?.scrollTo({ top: 0 });
  }, [ref, queryKey]);
  const { header, footer, triggerDistance, completeDuration } = RefreshConfig.current;

  const headerPhase = useRefreshPhase(completeDuration);
  const footerPhase = useRefreshPhase(completeDuration);

  // A failed refresh resolves too, so the header holds its finished state and shows the failed text there.
  const refresh = async () => {
    await headerPhase.run(onRefresh);
  };
  const loadMore = async () => {
    if (!onLoadMore) return;
    const outcome = await footerPhase.run(onLoadMore);
    // antd's list shows its retry state for a rejected load.
    if (outcome === LoadOutcome.failure) throw new Error('load failed');
  };

  return (
    <div
      ref={ref}
      data-testid="refresh-list"
      // Rows answer taps but take no focus: the list itself does, so a keyboard can scroll it.
      tabIndex={0}
      style={{ height: '100%', overflowY: 'auto', WebkitOverflowScrolling: 'touch' }}
    >
      <ScrollParentContext.Provider value={ref}>
        <PullToRefresh
          onRefresh={refresh}
          threshold={triggerDistance}
          completeDelay={completeDuration}
          renderText={(status) => headerText(status, headerPhase.phase, header)}
        >
          <div style={{ minHeight: '100%' }}>
            {children}
            {hasRows && onLoadMore ? (
              <InfiniteScroll loadMore={loadMore} hasMore={!noMoreData}>
                {(hasMore, failed, retry) => (
                  <div
                    data-testid="refresh-footer"
                    style={{ color: mColorBlack9, fontSize: u(13), textAlign: 'center' }}
                  >
                    {failed ? (
                      <span role="button" onClick={retry}>
                        {footer.failed}
                      </span>
                    ) : (
                      footerText(footerPhase.phase, hasMore, footer)
                    )}
                  </div>
                )}
              </InfiniteScroll>
            ) : null}
          </div>
        </PullToRefresh>
      </ScrollParentContext.Provider>
    </div>
  );
}
