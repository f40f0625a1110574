import type { AddressInfo } from 'node:net';
import type { ServerConfig } from './config';

const wildcardHosts = new Set(['', '0.0.0.0', '::', '[::]']);

/**
 * The origin this server is reached at: PUBLIC_URL, else the address it listens on (by the configured host
 * name, so "localhost" stays "localhost", and the port it really has, which differs from the setting for 0).
 */
export function ownOrigin(
  config: Pick<ServerConfig, 'publicUrl' | 'host' | 'port'>,
  server: { address(): AddressInfo | string | null },
): string {
  if (config.publicUrl !== undefined) return config.publicUrl;
  const address = server.address();
  const port = typeof address === 'object' && address !== null ? address.port : config.port;
  const host = wildcardHosts.has(config.host) ? 'localhost' : config.host;
  const hostInUrl = host.includes(':') && !host.startsWith('[') ? `[${host}]` : host;
  return `http://${hostInUrl}:${port}`;
}
