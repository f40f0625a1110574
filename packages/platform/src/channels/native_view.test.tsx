/*
 * Renders a NativeView whose view type has a mock factory, then checks the box that factory filled
 * and that its disposer runs once on unmount.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NativeView } from './native_view';
import { registerNativeView } from './native_view_registry';

describe('NativeView', () => {
  afterEach(cleanup);

  it('builds the view into its sized box after mount and disposes of it on unmount', () => {
    const dispose = vi.fn();
    const factory = vi.fn((element: HTMLElement) => {
      element.textContent = 'ad';
      return dispose;
    });
    // Must precede render: the mount effect looks the factory up once, and finding none it logs an
    // error and leaves the box empty.
    registerNativeView('test/feed_view', factory);
    const params = { width: 300, height: 150, adUUID: 'u-1' };
    const { container, unmount } = render(
      <NativeView viewType="test/feed_view" creationParams={params} width={300} height={150} />,
    );
    const box = container.firstElementChild as HTMLElement;
    expect(box.textContent).toBe('ad');
    expect([box.style.width, box.style.height]).toEqual(['300px', '150px']);
    // Arguments are compared by deep equality, so an equal copy of `params` passes too.
    expect(factory).toHaveBeenCalledWith(box, params);
    unmount();
    expect(dispose).toHaveBeenCalledTimes(1);
  });
});
