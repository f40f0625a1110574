/** The "adType" texts of the ad events the native side sends. */
export const AdType = {
  reward: 'rewardType',
  interstitial: 'interstitialType',
  feed: 'feedType',
  /** The native side asks for a splash ad when the app returns from the background. */
  hotSplash: 'hotSplashType',
} as const;
