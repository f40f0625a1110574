const timeoutMs = 10_000;

/** GETs a URL and answers its JSON body; a status outside 200–299 is an error. */
export async function fetchJson(url: string): Promise<unknown> {
  const response = await fetch(url, { signal: AbortSignal.timeout(timeoutMs) });
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  return response.json();
}
