import { device } from '@tavrin/platform';
import { gromoreLog } from '../gromore_log';
import type { FeedViewCreationParams } from '../view/feed_view';
import { type FeedViewFrame, GromoreFeedViewCapacitor, type GromoreFeedViewPlugin } from './gromore_feed_view_plugin';

function frameOf(element: HTMLElement): FeedViewFrame {
  const rect = element.getBoundingClientRect();
  return { x: rect.left, y: rect.top, width: rect.width, height: rect.height };
}

/**
 * The feed view factory of the Android shell: the SDK's native view lies over `element` and follows it.
 * A hidden page gives its element no size, which hides the native view with it.
 */
export function createAndroidFeedView(
  element: HTMLElement,
  params: unknown,
  plugin: GromoreFeedViewPlugin = GromoreFeedViewCapacitor,
): () => void {
  const viewId = device.uuidV4();
  const report = (error: unknown): void => gromoreLog.error(`native feed view ${viewId} failed: ${String(error)}`);
  plugin.create({ viewId, creationParams: params as FeedViewCreationParams, frame: frameOf(element) }).catch(report);

  // Scrolling fires far more often than a frame; one move per frame is enough.
  let movePending = false;
  const move = (): void => {
    if (movePending) return;
    movePending = true;
    requestAnimationFrame(() => {
      movePending = false;
      plugin.move({ viewId, frame: frameOf(element) }).catch(report);
    });
  };
  const win = element.ownerDocument.defaultView ?? window;
  win.addEventListener('scroll', move, { capture: true, passive: true });
  win.addEventListener('resize', move);
  const resizes = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(move);
  resizes?.observe(element);

  return () => {
    win.removeEventListener('scroll', move, { capture: true });
    win.removeEventListener('resize', move);
    resizes?.disconnect();
    plugin.dispose({ viewId }).catch(report);
  };
}
