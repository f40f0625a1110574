/*
 * Gives each mounted page its own WebViewLogic, built from the route arguments, and shows that
 * controller's address. The title makes a round trip: the web view reports it through onTitle,
 * onPageFinished stores it in the controller, and the observer redraws the bar.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { useController, usePut, useRouteArguments, WebView } from '@tavrin/platform';
import { mColorGreyBg, white } from '../../style/colors';
import { LightAppBar } from '../../widgets/light_app_bar';
import { WebViewLogic } from './web_view_logic';
import { webViewTag } from './web_view_tag';

/** A web page under a light title bar that shows the page's own title once it has loaded. */
export const WebViewPage = observer(function WebViewPage() {
  const args = useRouteArguments<unknown>();
  // The initializer form keeps one tag for the life of the mounted page. Calling webViewTag() on
  // every render would look for a controller under a new tag each time.
  const [tag] = useState(() => webViewTag());
  // Must come before useController, which looks the controller up under this same tag.
  usePut(WebViewLogic, () => new WebViewLogic(args), { tag });
  const logic = useController(WebViewLogic, tag);

  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: white,
        paddingBottom: 'env(safe-area-inset-bottom)',
      }}
    >
      <LightAppBar title={logic.title} background={mColorGreyBg} titleWeight={600} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <WebView url={logic.webController.url} onTitle={(title) => logic.webController.onPageFinished(title)} />
      </div>
    </div>
  );
});
