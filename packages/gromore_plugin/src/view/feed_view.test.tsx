/*
 * Renders `FeedView` against a recording native view to check its two-step start, the creation
 * parameters and the CSS size, then checks the identity of the keys from `FeedViewManage`. Static
 * markup shows the first frame because effects do not run there, whereas `render` also runs the
 * effect that lets the native view appear. The key map outlives a single test, and each view test
 * uses a UUID of its own.
 */
import { registerNativeView } from '@tavrin/platform';
import { cleanup, render } from '@testing-library/react';
import { renderToStaticMarkup } from 'react-dom/server';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FeedView } from './feed_view';
import { FeedViewManage } from './feed_view_manage';

afterEach(cleanup);

function recordNativeViews() {
  const created = vi.fn((element: HTMLElement, _params: unknown) => {
    // The text lets a test find this element and climb from it to the ancestor that carries the
    // CSS size.
    element.textContent = 'native feed';
    return () => {};
  });
  registerNativeView('plugins.orvo.ads/feed_view', created);
  return created;
}

describe('FeedView', () => {
  it('draws an empty box of no size in its first frame', () => {
    expect(renderToStaticMarkup(<FeedView adUUID="f1" width={300} height={200} />)).toBe(
      '<div style="width:0;height:0"></div>',
    );
  });

  it('holds the native view with its creation parameters from the second frame on', () => {
    const created = recordNativeViews();
    const { getByText } = render(<FeedView adUUID="f2" width={300} height={200} />);
    expect(getByText('native feed').closest('[data-view-type]')).toHaveProperty('style.width', '300px');
    expect(created).toHaveBeenCalledWith(expect.any(HTMLElement), { width: 300, height: 200, adUUID: 'f2' });
  });

  it('keeps the parameters it was created with when its size changes', () => {
    const created = recordNativeViews();
    const { rerender, getByText } = render(<FeedView adUUID="f3" width={300} height={1} />);
    // The parameters live in state set at mount, so they keep height 1, while the CSS height
    // follows the prop to 340px.
    rerender(<FeedView adUUID="f3" width={300} height={340} />);
    expect(created).toHaveBeenCalledTimes(1);
    expect(created.mock.calls[0][1]).toMatchObject({ height: 1 });
    expect(getByText('native feed').closest('[data-view-type]')).toHaveProperty('style.height', '340px');
  });

  it('fills the width and hands the native view infinity when the width is unbounded', () => {
    const created = recordNativeViews();
    const { getByText } = render(<FeedView adUUID="f4" width={Number.POSITIVE_INFINITY} height={340} />);
    // Only the CSS length turns into a percentage; the creation parameters keep the raw Infinity.
    expect(getByText('native feed').closest('[data-view-type]')).toHaveProperty('style.width', '100%');
    expect(created.mock.calls[0][1]).toMatchObject({ width: Number.POSITIVE_INFINITY });
  });
});

describe('FeedViewManage.createGlobalKey', () => {
  it('gives two views of one UUID the same key, and another UUID its own', () => {
    const key = FeedViewManage.createGlobalKey('same');
    // `toBe` compares identity, so an equal but newly built key object would fail here.
    expect(FeedViewManage.createGlobalKey('same')).toBe(key);
    expect(key.value).toBe('same');
    expect(FeedViewManage.createGlobalKey('other')).not.toBe(key);
  });
});
