import type { ReactNode } from 'react';
import { u } from '@tavrin/platform';
import { ImageUtils } from '../utils/image_utils';

export interface EmptyLayoutProps {
  showAd?: boolean;
  /** The feed-ad slot drawn above the picture when `showAd` is on. */
  adSlot?: ReactNode;
}

/** The "no data" placeholder. */
export function EmptyLayout({ showAd = false, adSlot }: EmptyLayoutProps) {
  return (
    <div style={{ overflowY: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      {showAd ? (
        <>
          <div style={{ alignSelf: 'stretch', margin: u(16), minHeight: 0 }}>{adSlot}</div>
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
      <div style={{ fontSize: u(14), color: '#666666', textAlign: 'center' }}>暂无数据</div>
      <div style={{ height: showAd ? u(100) : u(30) }} />
    </div>
  );
}
