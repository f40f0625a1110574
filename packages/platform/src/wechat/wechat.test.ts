/*
 * Tests the redirect authorisation from the request sent out to the answer read from the return
 * address, both directly and through the shared facade. A fake navigate captures the authorisation
 * address instead of leaving the page, and the tests take the random state from it to build a
 * matching answer. The facade outlives each test, so the tests that use it configure their own
 * implementation first and remove their listeners afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DevWeChat } from './dev_wechat';
import { WebOAuthWeChat } from './web_oauth_wechat';
import { wechat } from './wechat';

const request = { scope: 'snsapi_userinfo', state: 'wechat_sdk_auth' };
const redirectUri = 'http://localhost:8080/';

/** A redirect form that has sent its authorisation, and the state it sent. */
async function asked(): Promise<{ web: WebOAuthWeChat; sent: string }> {
  const navigate = vi.fn();
  const web = new WebOAuthWeChat({ navigate, redirectUri });
  web.register({ appId: 'wx0123456789abcdef' });
  await web.authorize(request);
  // The state ends in a random part, so it can only be learned from the address that was opened.
  return { web, sent: new URL(navigate.mock.calls[0][0] as string).searchParams.get('state') ?? '' };
}

describe('wechat', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    // A sent request is also kept in session storage; one left behind could be matched by a later
    // test.
    sessionStorage.clear();
  });

  it('sends the development authorisation to the server with the registered app id', async () => {
    const navigate = vi.fn();
    // Redirect mode skips the popup, so the address reaches navigate. The base ends in a slash to
    // show that it is trimmed before the path is added.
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
    // The state is the caller's own, an underscore and 16 random bytes written as two hex digits
    // each, hence 32 digits.
    expect(Object.fromEntries(url.searchParams)).toEqual({
      appid: 'wx0123456789abcdef',
      scope: 'snsapi_userinfo',
      state: expect.stringMatching(/^wechat_sdk_auth_[0-9a-f]{32}$/),
      redirect_uri: redirectUri,
    });
  });

  it('refuses to authorise before registration', async () => {
    const dev = new DevWeChat({ devOAuthBase: 'http://localhost:8080/dev', navigate: vi.fn() });
    await expect(dev.authorize(request)).rejects.toThrow('not registered');
  });

  // A refusal returns the state without a code and becomes errCode -4. Both responses carry the
  // caller's state, not the longer one that was sent.
  it.each([
    ['a code', (sent: string) => `?code=c0de&state=${sent}`, { errCode: 0, code: 'c0de', state: 'wechat_sdk_auth' }],
    ['a refusal', (sent: string) => `?state=${sent}`, { errCode: -4, state: 'wechat_sdk_auth' }],
  ])('hands the listeners of the facade %s read from the return address, once', async (_case, query, response) => {
    const { web, sent } = await asked();
    wechat.configure(web);
    const listener = vi.fn();
    const stop = wechat.onAuthResponse(listener);
    expect(wechat.completeFromUrl(`${redirectUri}${query(sent)}`)).toBe(true);
    // The repeat still returns true, because the result says that the address held an answer, not
    // that it was accepted. The bare address holds neither code nor state and gives false.
    expect(wechat.completeFromUrl(`${redirectUri}${query(sent)}`)).toBe(true);
    expect(wechat.completeFromUrl(redirectUri)).toBe(false);
    stop();
    expect(listener.mock.calls).toEqual([[response]]);
  });

  // In the first case no request is remembered at all; in the second one is, but the bare caller's
  // state lacks the random part and so does not equal it.
  it.each([
    ['no request was sent from this tab', async () => ({ web: new WebOAuthWeChat(), sent: 'wechat_sdk_auth' })],
    ['the state is not the one sent', async () => ({ ...(await asked()), sent: 'wechat_sdk_auth' })],
  ])('drops a code brought back by a link when %s', async (_case, setUp) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { web, sent } = await setUp();
    wechat.configure(web);
    const listener = vi.fn();
    const stop = wechat.onAuthResponse(listener);
    expect(wechat.completeFromUrl(`${redirectUri}?code=someone-elses&state=${sent}`)).toBe(true);
    stop();
    expect(listener).not.toHaveBeenCalled();
  });

  it('matches the answer after the redirect reloaded the app in this tab', async () => {
    const { sent } = await asked();
    // A new instance has no request in memory, as after a reload, so the match has to come from
    // the copy in session storage.
    const reloaded = new WebOAuthWeChat();
    wechat.configure(reloaded);
    const listener = vi.fn();
    const stop = wechat.onAuthResponse(listener);
    expect(wechat.completeFromUrl(`${redirectUri}?code=c0de&state=${sent}`)).toBe(true);
    stop();
    expect(listener.mock.calls).toEqual([[{ errCode: 0, code: 'c0de', state: 'wechat_sdk_auth' }]]);
  });

  it('keeps an answer that came back before anyone listened for the next listener, once', async () => {
    const { web, sent } = await asked();
    wechat.configure(web);
    expect(wechat.completeFromUrl(`${redirectUri}?code=early&state=${sent}`)).toBe(true);
    expect(wechat.hasPendingResponse()).toBe(true);
    const first = vi.fn();
    const stopFirst = wechat.onAuthResponse(first);
    // Gives a held answer a microtask turn to arrive before the listener is removed.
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

  it('takes a code off the address bar so a reload cannot hand it in again', async () => {
    const { web, sent } = await asked();
    history.replaceState(null, '', `/?code=c0de&state=${sent}&from=login`);
    // The address bar is rewritten only when window.location itself is passed, not a string with
    // the same address. Only code and state are taken out, so from=login stays.
    expect(web.completeFromUrl(window.location)).toBe(true);
    expect(window.location.search).toBe('?from=login');
  });

  it('counts WeChat as installed only inside its browser', async () => {
    const web = new WebOAuthWeChat();
    // The getter is replaced because userAgent cannot be assigned. One instance gives both
    // answers, so the agent must be read on each call.
    const agent = vi.spyOn(navigator, 'userAgent', 'get');
    agent.mockReturnValue('Mozilla/5.0 (Linux; Android 13) MicroMessenger/8.0.40');
    await expect(web.isInstalled()).resolves.toBe(true);
    agent.mockReturnValue('Mozilla/5.0 (Linux; Android 13) Chrome/120.0');
    await expect(web.isInstalled()).resolves.toBe(false);
  });
});
