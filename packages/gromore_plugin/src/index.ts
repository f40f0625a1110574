export { ChannelGromorePlugin } from './channel_gromore_plugin';
export { GromoreChannels } from './channel_names';
export {
  AdEvent,
  type AdEventArgument,
  type AdEventListener,
  hanleAdEvent,
  MalformedAdEventError,
} from './event/ad_event';
export { AdType } from './event/ad_type';
export { FlowType, WorkFlowEvent, type WorkFlowListener } from './event/work_flow_event';
export { type GromoreLogSink, setGromoreDebugLog, setGromoreErrorLog } from './gromore_log';
export { GromorePlugin } from './gromore_plugin';
export { type AdArguments, GromorePluginPlatform } from './gromore_plugin_platform';
export { FeedView, type FeedViewCreationParams, type FeedViewProps } from './view/feed_view';
export { FeedViewManage, type FeedViewKey } from './view/feed_view_manage';
export type { GromoreCapacitorPlugin, GromoreMethod } from './android/gromore_capacitor_plugin';
export { type FeedViewFrame, type GromoreFeedViewPlugin, hasNativeFeedView } from './android/gromore_feed_view_plugin';
