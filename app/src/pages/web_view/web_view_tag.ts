let nextTag = 0;

/**
 * The tag of a new web page's controller: a counter, so two stacked pages never share one controller and
 * closing the top page never closes the one beneath.
 */
export function webViewTag(): string {
  return String(nextTag++);
}
