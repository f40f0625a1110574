/*
 * Renders the consent sheet directly, without a navigation host, and checks its greeting, the tick
 * rule of the splash layout and the agreement links. Storage is reset and the project config set
 * up before each test, because the greeting reads the stored business id and the links take their
 * addresses from `GlobalConfig`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { navigation, Toast } from '@tavrin/platform';
import { GlobalConfig } from '../../config/global_config';
import { SpUtil } from '../../utils/sp_util';
import { UserUtil } from '../../utils/user_util';
import { PrivacyDialogBox2 } from './privacy_dialog_box2';

describe('PrivacyDialogBox2', () => {
  beforeEach(async () => {
    SpUtil.resetForTest();
    await SpUtil.getInstance();
    GlobalConfig.initProjectConfig();
  });

  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
  });

  const open = (isFromSplash = false) =>
    render(<PrivacyDialogBox2 isFromSplash={isFromSplash} onResult={vi.fn()} close={vi.fn()} />);

  it.each([
    { businessId: '', greeting: '尊敬的用户' },
    { businessId: 'biz-1', greeting: '尊敬的用户（biz-1）' },
  ])('greets with the stored business id "$businessId"', async ({ businessId, greeting }) => {
    // The id has to be stored before rendering: the sheet's state reads it once in its
    // constructor, so a later save would not reach the greeting.
    await UserUtil.saveBusinessId(businessId);
    open();
    expect(screen.getByText(greeting)).toBeTruthy();
  });

  it('the splash layout refuses "同意" without the mark', () => {
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
    const save = vi.spyOn(UserUtil, 'savePrivacyStatus');
    open(true);
    fireEvent.click(screen.getByText('同意'));
    expect(toast).toHaveBeenCalledWith('请先勾选同意协议');
    // A tap without the mark returns before any timer is set, so this can be checked at once.
    expect(save).not.toHaveBeenCalled();
  });

  it.each([
    { layout: 'default', isFromSplash: false, link: '《隐私协议》', path: '/policy' },
    { layout: 'splash', isFromSplash: true, link: '《服务协议》', path: '/service' },
  ])('the $layout layout opens $link as a web page without touching the mark', ({ isFromSplash, link, path }) => {
    const push = vi.spyOn(navigation, 'push').mockResolvedValue(undefined);
    open(isFromSplash);
    fireEvent.click(screen.getByText(link));
    const [route, args] = push.mock.calls[0];
    expect(route).toBe('/webView');
    // Anchored at the end only, so the path and the query are fixed while the host may differ.
    expect((args as { webUrl: string }).webUrl).toMatch(new RegExp(`${path}\\?appId=1031&aliasCode=002$`));
    // The link sits inside the checkbox row; a click that bubbled up would have turned this to
    // true.
    if (isFromSplash) expect(screen.getByRole('checkbox').getAttribute('aria-checked')).toBe('false');
  });
});
