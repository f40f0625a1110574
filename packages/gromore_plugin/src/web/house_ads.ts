// What draws the house ads. The host fetches it apart from itself, and only once ads may be shown, so a start
// with ads off never loads it.
export { drawFeedCard } from './feed_card';
export { houseCreatives } from './house_style';
export { showInterstitial } from './interstitial_ad';
export { showRewardVideo } from './reward_video_ad';
export { showSplash } from './splash_ad';
