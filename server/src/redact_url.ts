// Query parameters that grant access; logs keep the request but never these values.
const secretParameters = ['secret', 'code', 'access_token', 'refresh_token'];

/** The URL with the values of its credential parameters replaced. */
export function redactUrl(url: string): string {
  const queryStart = url.indexOf('?');
  if (queryStart === -1) return url;
  const query = new URLSearchParams(url.slice(queryStart + 1));
  for (const name of secretParameters) if (query.has(name)) query.set(name, 'redacted');
  return `${url.slice(0, queryStart)}?${query.toString()}`;
}
