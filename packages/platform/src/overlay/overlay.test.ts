/*
 * Replaces antd-mobile's show and clear with spies and checks what Loading and Toast pass to them,
 * and how the shared toast slot tracks whether loading is on screen.
 */
import { Toast as AntdToast } from 'antd-mobile';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { Loading } from './loading';
import { configureOverlay } from './overlay_config';
import { Toast } from './toast';

describe('overlay', () => {
  let show: MockInstance<typeof AntdToast.show>;
  let clear: MockInstance<typeof AntdToast.clear>;
  beforeEach(() => {
    show = vi.spyOn(AntdToast, 'show').mockImplementation(() => ({ close: () => {} }));
    clear = vi.spyOn(AntdToast, 'clear').mockImplementation(() => {});
  });
  afterEach(() => {
    // The slot outlives each test, so its loading flag is reset here, and before the spies are
    // restored so that the real clear is not called.
    Loading.dismiss();
    vi.restoreAllMocks();
  });

  it('shows the loading overlay until dismissed, blocking taps', () => {
    Loading.show('加载中...');
    expect(Loading.isShow).toBe(true);
    expect(show).toHaveBeenCalledWith(expect.objectContaining({ icon: 'loading', duration: 0, maskClickable: false }));
    Loading.dismiss();
    expect(Loading.isShow).toBe(false);
    expect(clear).toHaveBeenCalledTimes(1);
  });

  it('lets a toast replace the loading overlay, and a later dismiss leave the toast alone', () => {
    Loading.show();
    Toast.show('请求失败,请稍后重试');
    expect(Loading.isShow).toBe(false);
    Loading.dismiss();
    // The toast already set the loading flag to false, so dismiss returns before it reaches clear.
    expect(clear).not.toHaveBeenCalled();
  });

  it('shows result toasts with the configured icons', () => {
    configureOverlay({ successIcon: '/ok.png', failIcon: '/fail.png' });
    Toast.success('保存成功');
    Toast.error('登录失败');
    // With an address configured, the icon is an img element, whose src can be read from its props
    // without rendering.
    const icons = show.mock.calls.map(([props]) => (props as { icon: { props: { src: string } } }).icon.props.src);
    expect(icons).toEqual(['/ok.png', '/fail.png']);
  });
});
