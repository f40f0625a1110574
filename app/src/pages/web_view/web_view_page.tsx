/*
 * Shows one web page under a bar with a back button and a title. Each mounted page picks a free
 * tag, registers its own controller under it with the route's arguments, and reads the address and
 * title from that controller. When the web view reports a title, it goes back to the controller,
 * and the observer wrapper redraws the bar.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { navigation, u, useController, usePut, useRouteArguments, WebView } from '@tavrin/platform';
import { mColorBlack3, mColorGreyBg } from '../../style/colors';
import { ChevronBack } from '../../widgets/chevron_back';
import { WebViewLogic } from './web_view_logic';
import { webViewTag } from './web_view_tag';

/** A web page under a light title bar that shows the page's own title once it has loaded. */
export const WebViewPage = observer(function WebViewPage() {
  // Typed as unknown because the controller checks each field itself.
  const args = useRouteArguments<unknown>();
  // The initialiser keeps one tag for the page's whole life. Calling webViewTag() on each render
  // would find the page's own tag taken and move on to another controller. With a random start of
  // 4999, a first page gets '4999' and a second one stacked on it '5000'.
  const [tag] = useState(() => webViewTag());
  // Must come before the lookup below and use the same tag, or the page would not find its own
  // controller.
  usePut(WebViewLogic, () => new WebViewLogic(args), { tag });
  const logic = useController(WebViewLogic, tag);

  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: '#FFFFFF',
        paddingBottom: 'env(safe-area-inset-bottom)',
      }}
    >
      <header
        style={{
          flex: 'none',
          height: u(56),
          paddingTop: 'env(safe-area-inset-top)',
          boxSizing: 'content-box',
          display: 'flex',
          alignItems: 'center',
          background: mColorGreyBg,
          color: mColorBlack3,
        }}
      >
        <button
          type="button"
          aria-label="返回"
          onClick={() => navigation.back()}
          style={{
            width: u(56),
            height: '100%',
            background: 'none',
            border: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: 'inherit',
          }}
        >
          <ChevronBack size={24} />
        </button>
        <h1
          style={{
            flex: 1,
            margin: 0,
            textAlign: 'center',
            fontSize: u(18),
            fontWeight: 600,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {logic.title}
        </h1>
        <div style={{ width: u(56) }} />
      </header>
      <div style={{ flex: 1, minHeight: 0 }}>
        <WebView url={logic.webController.url} onTitle={(title) => logic.webController.onPageFinished(title)} />
      </div>
    </div>
  );
});
