/*
 * Checks the configuration holder and the asset lookup against a stubbed `fetch`, so no request
 * leaves the test. The configuration cases use the page's own origin, while the manifest cases
 * feed in replies and look only at the answer. Each stub and spy is undone after its case, which
 * keeps the cases independent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GlobalConfig } from './global_config';

/**
 * Returns the mock so that a case can also check which address was requested.
 */
function serveManifest(response: () => Promise<Response>) {
  const fetch = vi.fn(response);
  vi.stubGlobal('fetch', fetch);
  return fetch;
}

afterEach(() => {
  // Globals stubbed with stubGlobal need their own undo; restoring mocks does not bring the real
  // `fetch` back.
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('GlobalConfig', () => {
  it('holds the fixed constants and full agreement addresses', () => {
    const config = GlobalConfig.initProjectConfig();
    expect(GlobalConfig.config).toBe(config);
    expect([config.appName, config.appClient, config.channel, config.projectId]).toEqual([
      'Tavrin',
      '100005',
      '002',
      '51',
    ]);
    // These addresses hold when the page carries no settings object, since both bases then default
    // to paths on the page's origin.
    expect(config.apiBaseUrl).toBe(`${location.origin}/api/`);
    expect(config.privacyPolicyUrl).toBe(`${location.origin}/agreement/policy?appId=1031&aliasCode=002`);
    expect(config.userAgreementUrl).toBe(`${location.origin}/agreement/service?appId=1031&aliasCode=002`);
    expect(config.collectUserInfoUrl).toBe(`${location.origin}/agreement/collect_user_info?appId=1031&aliasCode=002`);
    expect(config.thirdPartyInfoUrl).toBe(`${location.origin}/agreement/third_party_info?appId=1031&aliasCode=002`);
  });

  it('replaces the configuration with an equal one when initialised again', () => {
    const first = GlobalConfig.initProjectConfig();
    const second = GlobalConfig.initProjectConfig();
    expect(GlobalConfig.config).toBe(second);
    // Spreading compares the field values alone; the line above has already shown that the held
    // instance is the second one.
    expect({ ...second }).toEqual({ ...first });
  });

  it.each([
    { manifest: { 'assets/images/mine/icon_app002.png': ['x'] }, want: 'mine/icon_app002' },
    { manifest: { 'assets/images/mine/icon_app.png': ['x'] }, want: 'mine/icon_app' },
  ])('answers the icon $want from the manifest', async ({ manifest, want }) => {
    const fetch = serveManifest(async () => Response.json(manifest));
    expect(await GlobalConfig.appIconPath()).toBe(want);
    expect(fetch).toHaveBeenCalledWith('/AssetManifest.json');
  });

  // The 404 and the list are turned down by explicit checks, while the HTML body and the rejected
  // request end in the catch branch. Both routes must give false, not an exception.
  it.each([
    { what: 'a missing manifest', response: async () => new Response('not found', { status: 404 }) },
    { what: 'a manifest that is not JSON', response: async () => new Response('<html>') },
    { what: 'a manifest that is a list', response: async () => Response.json(['assets/images/mine/icon_app002.png']) },
    { what: 'no connection', response: async (): Promise<Response> => Promise.reject(new TypeError('offline')) },
  ])('answers false for $what', async ({ response }) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    serveManifest(response);
    expect(await GlobalConfig.assetExists('assets/images/mine/icon_app002.png')).toBe(false);
  });
});
