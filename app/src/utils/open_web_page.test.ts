/*
 * Checks which addresses get past webPageUrl and reach the navigator, whose push is replaced by a
 * spy so that no screen opens. The spy is restored after each openWebPage case, so the call checks
 * see only their own case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigation } from '@tavrin/platform';
import { openWebPage } from './open_web_page';
import { webPageUrl } from './web_page_url';

describe('openWebPage', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    { address: 'https://admissions.example.cn/2026/art', opens: true },
    { address: 'http://admissions.example.cn/page?id=1', opens: true },
    { address: undefined, opens: false },
    { address: '', opens: false },
    { address: '   ', opens: false },
    { address: 'javascript:alert(1)', opens: false },
    { address: 'JavaScript:alert(1)', opens: false },
    { address: 'file:///etc/passwd', opens: false },
    { address: 'data:text/html,<script>alert(1)</script>', opens: false },
    // Relative to the app's own origin it would open an app page inside the app.
    { address: '/main', opens: false },
    { address: '简章', opens: false },
  ])('"$address" opens the web page screen: $opens', ({ address, opens }) => {
    const push = vi.spyOn(navigation, 'push').mockResolvedValue(undefined);
    expect(openWebPage(address)).toBe(opens);
    // The address goes to the screen as it was given, not in the form webPageUrl returns.
    if (opens) expect(push).toHaveBeenCalledExactlyOnceWith('/webView', { webUrl: address });
    else expect(push).not.toHaveBeenCalled();
  });
});

describe('webPageUrl', () => {
  it('resolves a relative address against a base, and still refuses other schemes', () => {
    expect(webPageUrl('/agreement/policy?appId=1', 'http://localhost:8080/')).toBe(
      'http://localhost:8080/agreement/policy?appId=1',
    );
    // An address with its own scheme ignores the base, so supplying a base does not turn this one
    // into an http address.
    expect(webPageUrl('javascript:alert(1)', 'http://localhost:8080/')).toBeUndefined();
  });
});
