import { useContext, useMemo } from 'react';
import { observer } from 'mobx-react-lite';
import { registry as appRegistry, designUnit, RouteContext, u } from '@tavrin/platform';
import { FeedView } from '@tavrin/gromore_plugin';
import { AdFeedLogic } from './ad_feed_logic';

export interface Insets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface AdFeedViewProps {
  adUUID: string;
  /** Design units; `Infinity` lets the slot take the width it is given. */
  width: number;
  height: number;
  onLoaded?: (height: number) => void;
  onClose?: () => void;
  margin?: Insets;
  /** Sizes are plain CSS pixels instead of design units (list rows use fixed sizes). */
  fixedPixels?: boolean;
}

/** One controller per UUID, in the scope of the route showing the slot, however late the slot mounts. */
function useFeedLogic(props: AdFeedViewProps): AdFeedLogic {
  const route = useContext(RouteContext);
  const registry = route?.navigation.registry ?? appRegistry;
  const { adUUID } = props;
  return useMemo(() => {
    const { height, onLoaded, onClose } = props;
    const register = () => {
      if (registry.isRegistered(AdFeedLogic, adUUID)) return;
      registry.lazyPut(AdFeedLogic, () => new AdFeedLogic({ adUUID, height, onLoaded, onClose }), { tag: adUUID });
    };
    if (route) registry.runInScope(route.entry.id, register);
    else register();
    return registry.find(AdFeedLogic, adUUID);
    // The slot's controller is made once per UUID; later props of the same UUID reuse it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [registry, adUUID]);
}

/** One feed-ad slot: one unit high until the ad has loaded, then the ad's height; nothing once closed. */
export const AdFeedView = observer(function AdFeedView(props: AdFeedViewProps) {
  const logic = useFeedLogic(props);
  const size = (n: number) => (props.fixedPixels ? `${n}px` : u(n));
  const shown = logic.isLoaded && !logic.isClosed;
  const margin = logic.isClosed || !props.margin ? undefined : props.margin;
  const finiteWidth = Number.isFinite(props.width);
  // The native view is made in CSS pixels, so design units are converted before they reach it.
  const toPixels = (n: number) => (props.fixedPixels || !Number.isFinite(n) ? n : n * designUnit());
  // An unbounded slot fills its row less its own side margins, never overflowing it.
  const fillWidth = margin ? `calc(100% - ${size(margin.left)} - ${size(margin.right)})` : '100%';
  return (
    <div
      data-testid="ad-feed-slot"
      style={{
        width: finiteWidth ? size(props.width) : fillWidth,
        height: shown ? size(props.height) : size(1),
        margin: margin
          ? `${size(margin.top)} ${size(margin.right)} ${size(margin.bottom)} ${size(margin.left)}`
          : '0 auto',
        overflow: 'hidden',
      }}
    >
      <FeedView adUUID={props.adUUID} width={toPixels(props.width)} height={toPixels(logic.adHeight)} />
    </div>
  );
});
