import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { Navigation, NavigatorHost } from '@tavrin/platform';
import { FakeAdNative } from '../../test_support/fake_ad_native';
import { GroMoreUtils } from '../../utils/gromore_utils';
import { WebViewLogic } from './web_view_logic';
import { WebViewPage } from './web_view_page';

vi.mock('@tavrin/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@tavrin/platform')>()),
  WebView: ({ url }: { url: string }) => <div data-testid="web-content">{url}</div>,
}));

describe('WebViewPage', () => {
  beforeEach(async () => {
    new FakeAdNative();
    await GroMoreUtils.resetForTest().init();
  });

  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
  });

  it.each([
    { mode: 'plain', wrap: (host: JSX.Element) => host },
    // The app runs in strict mode, which makes every page's controller twice on its first render.
    { mode: 'strict', wrap: (host: JSX.Element) => <StrictMode>{host}</StrictMode> },
  ])(
    'two stacked pages keep their own controllers, and closing the top one leaves the one beneath ($mode)',
    ({ wrap }) => {
      // Random draws that repeat must not make the two pages share a tag.
      vi.spyOn(Math, 'random').mockReturnValue(0.5);
      const nav = new Navigation();
      nav.setRoutes(
        [
          { name: '/base', page: () => null },
          { name: '/webView', page: WebViewPage },
        ],
        '/base',
      );
      render(wrap(<NavigatorHost navigation={nav} />));

      const closed: string[] = [];
      vi.spyOn(WebViewLogic.prototype, 'onClose').mockImplementation(function (this: WebViewLogic) {
        closed.push(this.webUrl);
      });
      act(() => void nav.push('/webView', { webUrl: 'https://agreements.test/service', title: '服务协议' }));
      act(() => void nav.push('/webView', { webUrl: 'https://agreements.test/policy', title: '隐私政策' }));

      act(() => nav.back());
      expect(closed).toContain('https://agreements.test/policy');
      expect(closed).not.toContain('https://agreements.test/service');
      expect(screen.getByText('服务协议')).toBeTruthy();
      expect(screen.getByText('https://agreements.test/service')).toBeTruthy();
    },
  );
});
