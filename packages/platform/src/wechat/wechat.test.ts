import { afterEach, describe, expect, it, vi } from 'vitest';
import { DevWeChat } from './dev_wechat';
import { WebOAuthWeChat } from './web_oauth_wechat';
import { wechat } from './wechat';

const request = { scope: 'snsapi_userinfo', state: 'wechat_sdk_auth' };
const redirectUri = 'http://localhost:8080/';

describe('wechat', () => {
  afterEach(() => vi.restoreAllMocks());

  it('sends the development authorisation to the server with the registered app id', async () => {
    const navigate = vi.fn();
    const dev = new DevWeChat({
      devOAuthBase: 'http://localhost:8080/dev/wechat/',
      mode: 'redirect',
      redirectUri,
      navigate,
    });
    dev.register({ appId: 'wx0123456789abcdef' });
    await dev.authorize(request);
    const url = new URL(navigate.mock.calls[0][0] as string);
    expect(url.origin + url.pathname).toBe('http://localhost:8080/dev/wechat/connect/authorize');
    expect(Object.fromEntries(url.searchParams)).toEqual({
      appid: 'wx0123456789abcdef',
      scope: 'snsapi_userinfo',
      state: 'wechat_sdk_auth',
      redirect_uri: redirectUri,
    });
  });

  it('refuses to authorise before registration', async () => {
    const dev = new DevWeChat({ devOAuthBase: 'http://localhost:8080/dev', navigate: vi.fn() });
    await expect(dev.authorize(request)).rejects.toThrow('not registered');
  });

  it.each([
    ['a code', '?code=c0de&state=wechat_sdk_auth', { errCode: 0, code: 'c0de', state: 'wechat_sdk_auth' }],
    ['a refusal', '?state=wechat_sdk_auth', { errCode: -4, state: 'wechat_sdk_auth' }],
  ])('hands the listeners of the facade %s read from the return address', (_case, query, response) => {
    const web = new WebOAuthWeChat({ navigate: vi.fn() });
    wechat.configure(web);
    const listener = vi.fn();
    const stop = wechat.onAuthResponse(listener);
    expect(wechat.completeFromUrl(`${redirectUri}${query}`)).toBe(true);
    expect(wechat.completeFromUrl(redirectUri)).toBe(false);
    stop();
    expect(listener.mock.calls).toEqual([[response]]);
  });

  it('keeps an answer that came back before anyone listened for the next listener, once', async () => {
    wechat.configure(new WebOAuthWeChat({ navigate: vi.fn() }));
    expect(wechat.completeFromUrl(`${redirectUri}?code=early&state=wechat_sdk_auth`)).toBe(true);
    expect(wechat.hasPendingResponse()).toBe(true);
    const first = vi.fn();
    const stopFirst = wechat.onAuthResponse(first);
    await Promise.resolve();
    stopFirst();
    const second = vi.fn();
    const stopSecond = wechat.onAuthResponse(second);
    await Promise.resolve();
    stopSecond();
    expect(first.mock.calls).toEqual([[{ errCode: 0, code: 'early', state: 'wechat_sdk_auth' }]]);
    expect(second).not.toHaveBeenCalled();
    expect(wechat.hasPendingResponse()).toBe(false);
  });

  it('takes a code off the address bar so a reload cannot hand it in again', () => {
    history.replaceState(null, '', '/?code=c0de&state=wechat_sdk_auth&from=login');
    const web = new WebOAuthWeChat();
    expect(web.completeFromUrl(window.location)).toBe(true);
    expect(window.location.search).toBe('?from=login');
  });

  it('counts WeChat as installed only inside its browser', async () => {
    const web = new WebOAuthWeChat();
    const agent = vi.spyOn(navigator, 'userAgent', 'get');
    agent.mockReturnValue('Mozilla/5.0 (Linux; Android 13) MicroMessenger/8.0.40');
    await expect(web.isInstalled()).resolves.toBe(true);
    agent.mockReturnValue('Mozilla/5.0 (Linux; Android 13) Chrome/120.0');
    await expect(web.isInstalled()).resolves.toBe(false);
  });
});
