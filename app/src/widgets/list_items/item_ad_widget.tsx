import { useContext, useEffect, useRef, useState } from 'react';
import { registry as appRegistry, RouteContext } from '@tavrin/platform';
import { AdFeedLogic } from '../../ad_business/feed_ad/ad_feed_logic';
import { AdFeedView } from '../../ad_business/feed_ad/ad_feed_view';
import { mColorBlack9 } from '../../style/colors';
import { logger } from '../../utils/log_util';
import { AdStatus, type AdItemData } from './ad_item_data';

export interface ItemAdWidgetProps {
  item: AdItemData;
  onClose: () => void;
}

/** Strictly more than a tenth of the row must be on screen before its ad is created. */
export const adVisibleFraction = 0.1;
const rowHeight = 360;
const slotMargin = { left: 20, top: 16, right: 20, bottom: 0 };
// The slot sits below its top margin inside the fixed row: at the row's full height its foot, with the
// ad mark and the close button, would lie under the next row.
const slotHeight = rowHeight - slotMargin.top;

/** A list row holding one feed ad, created late (once visible) and kept for the row's life. */
export function ItemAdWidget({ item, onClose }: ItemAdWidgetProps) {
  const registry = useContext(RouteContext)?.navigation.registry ?? appRegistry;
  // A windowed list unmounts rows far from view; a row coming back finds its slot's controller still there.
  const [isVisible, setVisible] = useState(() => registry.isRegistered(AdFeedLogic, item.uuid));
  const rowRef = useRef<HTMLDivElement>(null);

  useEffect(() => {
    logger.info(`ItemAdWidget lifecycle initState:${item.itemId}`);
  }, [item.itemId]);

  useEffect(() => {
    const row = rowRef.current;
    if (!row || isVisible || item.status === AdStatus.idle) return;
    const observer = new IntersectionObserver(
      (entries) => {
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
        style={{ position: 'absolute', top: 80, width: '100%', textAlign: 'center', color: mColorBlack9, fontSize: 14 }}
      >
        加载中...
      </div>
      {isVisible ? (
        <div style={{ position: 'absolute', inset: 0, background: 'transparent' }}>
          <AdFeedView
            adUUID={item.uuid}
            width={Infinity}
            height={slotHeight}
            fixedPixels
            margin={slotMargin}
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
