import { navigation } from '@tavrin/platform';
import { Routes } from '../routes/app_routes';
import { webPageUrl } from './web_page_url';

/**
 * Opens a page address that came with backend data in the web page screen. Only an absolute http(s) address
 * opens it: an empty one would show an empty screen (in a browser the frame would load the app itself), and a
 * "javascript:" or "file:" one would run inside the app. Answers whether the screen was opened.
 */
export function openWebPage(address: string | undefined): boolean {
  if (webPageUrl(address) === undefined) return false;
  void navigation.push(Routes.webView, { webUrl: address });
  return true;
}
