const timeoutMs = 10_000;
// WeChat's replies are well under a kilobyte; a reply far larger is not WeChat's and is not read to its end.
const maxReplyBytes = 64 * 1024;

async function readCapped(response: Response): Promise<string> {
  const tooLarge = new Error(`reply over ${maxReplyBytes} bytes`);
  if (Number(response.headers.get('content-length')) > maxReplyBytes) {
    await response.body?.cancel();
    throw tooLarge;
  }
  const chunks: Uint8Array[] = [];
  let size = 0;
  if (response.body) {
    const reader = response.body.getReader();
    for (let read = await reader.read(); !read.done; read = await reader.read()) {
      size += read.value.byteLength;
      if (size > maxReplyBytes) {
        await reader.cancel();
        throw tooLarge;
      }
      chunks.push(read.value);
    }
  }
  return Buffer.concat(chunks).toString('utf8');
}

/** GETs a URL and answers its JSON body; a status outside 200–299, a redirect or an oversized reply is an error. */
export async function fetchJson(url: string): Promise<unknown> {
  // A followed redirect would carry the query, and the app secret in it, to wherever it points.
  const response = await fetch(url, { redirect: 'error', signal: AbortSignal.timeout(timeoutMs) });
  if (!response.ok) {
    await response.body?.cancel();
    throw new Error(`HTTP ${response.status}`);
  }
  return JSON.parse(await readCapped(response)) as unknown;
}
