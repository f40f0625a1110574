/*
 * Draws a scrolling, centred column for a list or table with nothing to show: a picture and one
 * line of text, topped by a feed ad on request. `showAd` also sets the spacing: the ad and a gap
 * of 24 replace the spacer of 110 above the picture, and the space under the text grows from 30 to
 * 100.
 */
import { useState } from 'react';
import { device, u } from '@tavrin/platform';
import { AdFeedView } from '../ad_business/feed_ad/ad_feed_view';
import { mColorBlack6 } from '../style/colors';
import { ImageUtils } from '../utils/image_utils';
import { EmptyTexts } from './empty_texts';

export interface EmptyLayoutProps {
  /** A feed ad above the picture. */
  showAd?: boolean;
  /** What is missing, from `EmptyTexts`. */
  text?: string;
}

/** The "no data" placeholder. */
export function EmptyLayout({ showAd = false, text = EmptyTexts.plain }: EmptyLayoutProps) {
  // The lazy initializer runs once per mount, so re-renders hand `AdFeedView` the same id. It is
  // made even while `showAd` is false, so switching the ad on later does not change it.
  const [adUUID] = useState(() => device.uuidV4());
  return (
    <div style={{ overflowY: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      {showAd ? (
        <>
          <div style={{ alignSelf: 'stretch', margin: u(16) }}>
            <AdFeedView adUUID={adUUID} width={Infinity} height={340} />
          </div>
          <div style={{ height: u(24) }} />
        </>
      ) : (
        <div style={{ height: u(110) }} />
      )}
      <img
        src={ImageUtils.assetUrl('assets/images/main/ic_empty_tip.png')}
        alt=""
        style={{ width: u(196), height: u(140) }}
      />
      <div style={{ height: u(4) }} />
      <div style={{ fontSize: u(14), color: mColorBlack6, textAlign: 'center' }}>{text}</div>
      <div style={{ height: showAd ? u(100) : u(30) }} />
    </div>
  );
}
