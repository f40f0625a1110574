/*
 * Renders a list row that reserves its height at once but mounts the ad view only after the row
 * has scrolled into view. An IntersectionObserver on the row sets a one-way flag, and that flag
 * puts the ad over the loading text. An idle item takes a separate path: an empty div of no
 * height, with no observer.
 */
import { useEffect, useRef, useState } from 'react';
import { AdFeedView } from '../../ad_business/feed_ad/ad_feed_view';
import { logger } from '../../utils/log_util';
import { AdStatus, type AdItemData } from './ad_item_data';

export interface ItemAdWidgetProps {
  item: AdItemData;
  onClose: () => void;
}

/** Strictly more than a tenth of the row must be on screen before its ad is created. */
export const adVisibleFraction = 0.1;
const rowHeight = 360;

/** A list row holding one feed ad, created late (once visible) and kept for the row's life. */
export function ItemAdWidget({ item, onClose }: ItemAdWidgetProps) {
  const [isVisible, setVisible] = useState(false);
  const rowRef = useRef<HTMLDivElement>(null);

  useEffect(() => {
    logger.info(`ItemAdWidget lifecycle initState:${item.itemId}`);
  }, [item.itemId]);

  useEffect(() => {
    const row = rowRef.current;
    // Setting the flag re-runs this effect: the cleanup disconnects the old observer and this
    // check makes no new one, so scrolling away cannot unmount the ad. `item.status` is a
    // dependency because the row to observe exists only once the item is no longer idle.
    if (!row || isVisible || item.status === AdStatus.idle) return;
    const observer = new IntersectionObserver(
      (entries) => {
        // The comparison is strict, so a report at exactly 0.1 (36 of 360 px) is ignored; the
        // extra 0.11 threshold brings another one just past it.
        if (!entries.some((entry) => entry.intersectionRatio > adVisibleFraction)) return;
        logger.info(`ItemAdWidget lifecycle isVisible:true ${item.itemId}`);
        setVisible(true);
      },
      { threshold: [0, adVisibleFraction, 0.11, 0.25, 0.5, 1] },
    );
    observer.observe(row);
    return () => observer.disconnect();
  }, [isVisible, item.itemId, item.status]);

  if (item.status === AdStatus.idle) return <div style={{ height: 0 }} />;
  return (
    <div ref={rowRef} data-testid="ad-row" style={{ height: rowHeight, position: 'relative', width: '100%' }}>
      <div
        style={{ position: 'absolute', top: 80, width: '100%', textAlign: 'center', color: '#999999', fontSize: 14 }}
      >
        加载中...
      </div>
      {isVisible ? (
        <div style={{ position: 'absolute', inset: 0, background: 'transparent' }}>
          <AdFeedView
            adUUID={item.uuid}
            width={Infinity}
            height={rowHeight}
            fixedPixels
            margin={{ left: 20, top: 16, right: 20, bottom: 0 }}
            onLoaded={() => logger.info(`ItemAdWidget lifecycle onLoad: ${item.itemId}`)}
            onClose={() => {
              logger.info(`ItemAdWidget lifecycle closeCallback: ${item.itemId}`);
              onClose();
            }}
          />
        </div>
      ) : null}
    </div>
  );
}
