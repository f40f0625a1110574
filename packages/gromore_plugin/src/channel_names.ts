/** The names both sides of the plugin agree on. */
export const GromoreChannels = {
  method: 'gromore_plugin',
  adEvent: 'gromore_plugin_event',
  workFlow: 'gromore_plugin_event/work_flow',
  message: 'gromore_plugin_message',
  feedViewType: 'plugins.orvo.ads/feed_view',
  privacyMessage: 'receive-splash-privacy',
} as const;
