import proxyAddr from 'proxy-addr';

/** Whether a socket address is one of the configured reverse proxies; with none configured, no address is. */
export type IsTrustedProxy = (address: string, hop: number) => boolean;

export function trustedProxies(ranges: readonly string[]): IsTrustedProxy {
  if (ranges.length === 0) return () => false;
  return proxyAddr.compile([...ranges]);
}
