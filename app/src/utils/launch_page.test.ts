/*
 * Checks how the feedback query is built, taken off the address once and remembered until the main
 * screen asks. The cases share the test window's address and history, which outlive a case, so
 * those that read an address write their own first.
 */
import { describe, expect, it } from 'vitest';
import { consumeFeedbackLaunch, feedbackLaunchUrl, takeFeedbackLaunch, takeLaunchRequest } from './launch_page';

describe('the feedback launch address', () => {
  // The `/api/` path of the server base is dropped, since a path that starts with a slash replaces
  // it.
  it('lies at the root of the server the app calls', () => {
    expect(feedbackLaunchUrl('https://tavrin.example.cn/api/')).toBe('https://tavrin.example.cn/?open=feedback');
  });

  it('is taken once: the query leaves the address, other parameters stay', () => {
    window.history.replaceState({ depth: 3 }, '', '/?code=1&open=feedback');
    expect(takeFeedbackLaunch(window.location, window.history)).toBe(true);
    expect(window.location.search).toBe('?code=1');
    expect(window.history.state).toEqual({ depth: 3 });
    expect(takeFeedbackLaunch(window.location, window.history)).toBe(false);
  });

  it('is not taken from an address asking for another screen', () => {
    window.history.replaceState(null, '', '/?open=notes');
    expect(takeFeedbackLaunch(window.location, window.history)).toBe(false);
    expect(window.location.search).toBe('?open=notes');
  });

  it('is taken at start and answered once, whatever the address holds by the time the main screen asks', () => {
    window.history.replaceState(null, '', '/?open=feedback');
    takeLaunchRequest(window.location, window.history);
    expect(window.location.search).toBe('');
    // An entry the navigator steps back to may still carry the query; the request was already taken.
    window.history.replaceState(null, '', '/?open=feedback');
    // The answer comes from the flag set by takeLaunchRequest, so the query put back above counts
    // for nothing.
    expect(consumeFeedbackLaunch()).toBe(true);
    expect(consumeFeedbackLaunch()).toBe(false);
  });
});
