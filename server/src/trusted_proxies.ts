import { LRUCache } from 'lru-cache';
import proxyAddr from 'proxy-addr';

/** Whether a socket address is one of the configured reverse proxies; with none configured, no address is. */
export type IsTrustedProxy = (address: string, hop: number) => boolean;

// Socket addresses are few (the proxies, and clients that come straight): more than enough.
const rememberedAddresses = 4096;

export function trustedProxies(ranges: readonly string[]): IsTrustedProxy {
  if (ranges.length === 0) return () => false;
  const trust = proxyAddr.compile([...ranges]);
  // Asked several times for every request (its address, the limits, the log); parsing the address each time
  // costs more than the rest of a cached reply. The compiled check does not depend on the hop.
  const known = new LRUCache<string, boolean>({ max: rememberedAddresses });
  return (address) => {
    let trusted = known.get(address);
    if (trusted === undefined) {
      trusted = trust(address, 0);
      known.set(address, trusted);
    }
    return trusted;
  };
}
