import { isRegistered } from '@tavrin/platform';
import { WebViewLogic } from './web_view_logic';

// Tags are the whole numbers 0 to 9998.
const tagCount = 9999;

/**
 * A tag for a new web page's controller that no open web page uses: a random start, then the next free
 * number, so two stacked pages never share one controller.
 */
export function webViewTag(random: () => number = Math.random): string {
  const start = Math.floor(random() * tagCount);
  for (let step = 0; step < tagCount; step++) {
    const tag = String((start + step) % tagCount);
    if (!isRegistered(WebViewLogic, tag)) return tag;
  }
  throw new Error('every web view tag is in use');
}
