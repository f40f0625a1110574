/*
 * Tests the Android feed view factory against a fake plugin, so no native shell is needed. One
 * case follows a view from creation to disposal, the other a creation that fails.
 */
import { describe, expect, it, vi } from 'vitest';
import { createAndroidFeedView } from './android_feed_view';
import type { GromoreFeedViewPlugin } from './gromore_feed_view_plugin';

/**
 * The fakes must return promises, because the factory chains `catch` onto each call.
 */
function fakePlugin(): GromoreFeedViewPlugin {
  return {
    create: vi.fn(() => Promise.resolve()),
    move: vi.fn(() => Promise.resolve()),
    dispose: vi.fn(() => Promise.resolve()),
  };
}

describe('createAndroidFeedView', () => {
  it('lays the native view over its element and takes it away on dispose', () => {
    const plugin = fakePlugin();
    const element = document.createElement('div');
    document.body.appendChild(element);
    const params = { width: 343, height: 340, adUUID: 'feed-1' };

    const dispose = createAndroidFeedView(element, params, plugin);
    dispose();

    expect(plugin.create).toHaveBeenCalledWith({
      viewId: expect.any(String),
      creationParams: params,
      frame: { x: 0, y: 0, width: expect.any(Number), height: expect.any(Number) },
    });
    // The factory makes the id itself, so the test reads it from the `create` call; `dispose` must
    // name the same view.
    const { viewId } = vi.mocked(plugin.create).mock.calls[0][0];
    expect(plugin.dispose).toHaveBeenCalledWith({ viewId });
  });

  it('reports a native failure to the error log instead of throwing', async () => {
    const plugin = fakePlugin();
    vi.mocked(plugin.create).mockRejectedValue(new Error('no slot'));
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    createAndroidFeedView(document.createElement('div'), {}, plugin)();
    // The rejection reaches its handler in a microtask, after the synchronous dispose; this await
    // lets it run before the check.
    await Promise.resolve();
    expect(errors).toHaveBeenCalledWith(expect.stringContaining('no slot'));
    errors.mockRestore();
  });
});
