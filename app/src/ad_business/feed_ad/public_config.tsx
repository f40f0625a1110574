import { isRegistered, u } from '@tavrin/platform';
import { AdFeedView } from './ad_feed_view';
import { MainScreenPresence } from '../../common/main_screen_presence';

export interface ZoneMargin {
  top: number;
  bottom: number;
}

export const PublicConfig = {
  /** The fixed feed-ad zone of a screen; it exists only while the main screen does. */
  getSingleZone(margin: ZoneMargin, uuid: string) {
    if (!isRegistered(MainScreenPresence)) return <div />;
    return (
      <div
        style={{ margin: `${u(margin.top)} 16px ${u(margin.bottom)} 16px`, display: 'flex', justifyContent: 'center' }}
      >
        <AdFeedView adUUID={uuid} width={Infinity} height={340} />
      </div>
    );
  },
};
