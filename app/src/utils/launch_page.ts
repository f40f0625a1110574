/** The query that opens a screen of the app when its address is opened, such as from a scanned code. */
const openKey = 'open';
const feedbackPage = 'feedback';

/** The app's address on `serverBase` that opens the feedback screen once the app has started. */
export function feedbackLaunchUrl(serverBase: string): string {
  const url = new URL('/', serverBase);
  url.searchParams.set(openKey, feedbackPage);
  return url.href;
}

/**
 * Whether the app was opened to show its feedback screen. The request is taken from the address once, so a
 * reload does not open the screen again.
 */
export function takeFeedbackLaunch(location: Location, history: History): boolean {
  const url = new URL(location.href);
  if (url.searchParams.get(openKey) !== feedbackPage) return false;
  url.searchParams.delete(openKey);
  history.replaceState(history.state, '', url.href);
  return true;
}

let feedbackRequested = false;

/**
 * Takes the launch request off the address when the app starts, before the navigator writes history entries of
 * its own: an entry pushed or stepped back to while the query is still there would keep it, and a reload would
 * open the screen again.
 */
export function takeLaunchRequest(location: Location, history: History): void {
  if (takeFeedbackLaunch(location, history)) feedbackRequested = true;
}

/** Whether the app was started to show its feedback screen; answers true once. */
export function consumeFeedbackLaunch(): boolean {
  const requested = feedbackRequested;
  feedbackRequested = false;
  return requested;
}
