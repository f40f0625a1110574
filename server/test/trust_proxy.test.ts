/*
 * Checks which address the server holds a request against when X-Forwarded-For is present. The
 * first group covers how the setting is parsed; the others start one server with trusted proxies
 * and one without, and send registrations until the limit answers 429. Tests within a group share
 * a server and its counts, so each uses forwarded addresses of its own.
 */
import { connect, type Socket } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { loadConfig } from '../src/config';
import { startServer, type TestServer } from './support/test_server';

const proxy = '10.0.0.1';

/** Registers a visitor as sent by a socket address with an X-Forwarded-For header, and answers the status. */
async function register(server: TestServer, remoteAddress: string, forwardedFor: string): Promise<number> {
  // inject passes the request to the app without a socket, which is what lets remoteAddress be an
  // address this machine does not have.
  const response = await server.app.inject({
    method: 'POST',
    url: '/api/login/doRegisterTourist',
    headers: { 'content-type': 'application/json', 'x-forwarded-for': forwardedFor },
    payload: '{}',
    remoteAddress,
  });
  return response.statusCode;
}

/**
 * Sends one request after another, so a status's index is the number of requests before it.
 * forwardedFor is called anew for each, so the header may change every time.
 */
async function registerTimes(server: TestServer, count: number, remoteAddress: string, forwardedFor: () => string) {
  const statuses = [];
  for (let i = 0; i < count; i++) statuses.push(await register(server, remoteAddress, forwardedFor()));
  return statuses;
}

describe('TRUST_PROXY', () => {
  it.each([
    { value: '10.0.0.1', want: ['10.0.0.1'] },
    { value: ' 10.0.0.0/8, fd00::/8 ,loopback', want: ['10.0.0.0/8', 'fd00::/8', 'loopback'] },
    { value: '', want: [] },
  ])('reads "$value"', ({ value, want }) => {
    expect(loadConfig({ TRUST_PROXY: value }).trustProxy).toEqual(want);
  });

  // Prefixes beyond 32 and 128 bits, a host name, an address of three parts and a doubled prefix
  // must each stop the configuration from loading.
  it.each(['10.0.0.1/33', 'proxy.internal', '10.0.0', '::1/129', '10.0.0.1/8/2'])('refuses "%s"', (value) => {
    expect(() => loadConfig({ TRUST_PROXY: value })).toThrow(/^TRUST_PROXY must be a comma list/);
  });
});

describe('behind a trusted proxy', () => {
  let server: TestServer;

  beforeAll(async () => {
    server = await startServer({ env: { TRUST_PROXY: `${proxy},127.0.0.1`, MAX_CONNECTIONS_PER_ADDRESS: '2' } });
  });
  afterAll(() => server.close());

  it('limits each forwarded address on its own', async () => {
    // Requests 1 to 60 pass and the 61st, at index 60, is refused, while another address behind
    // the same proxy still gets 200.
    const statuses = await registerTimes(server, 61, proxy, () => '203.0.113.5');
    expect(statuses.slice(0, 60).every((status) => status === 200)).toBe(true);
    expect(statuses[60]).toBe(429);
    expect(await register(server, proxy, '203.0.113.6')).toBe(200);
  });

  // The left entry changes at random while the right one stays 203.0.113.7. Were the left one
  // counted, the 61 requests would spread over many addresses and the last would not get 429.
  it('takes the address the proxy saw, not one the client put in front of it', async () => {
    const statuses = await registerTimes(
      server,
      61,
      proxy,
      () => `198.51.100.${Math.floor(Math.random() * 250)}, 203.0.113.7`,
    );
    expect(statuses[60]).toBe(429);
  });

  it("holds the proxy's connections uncapped, and caps the requests in progress of one forwarded address", async () => {
    const { port } = new URL(server.origin);
    const opened: Socket[] = [];
    // A length greater than the body leaves the request unfinished: '{' announced as 2 bytes keeps
    // the server waiting for one more.
    const send = (forwardedFor: string, body: string, length = body.length) =>
      new Promise<{ socket: Socket; reply: Promise<string> }>((resolve, reject) => {
        const socket = connect({ port: Number(port), host: '127.0.0.1' });
        opened.push(socket);
        let text = '';
        socket.on('data', (chunk) => (text += chunk.toString()));
        const reply = new Promise<string>((done) => socket.on('close', () => done(text)));
        socket.once('connect', () => {
          socket.write(
            `POST /api/gaokao/getTypeSift HTTP/1.1\r\nHost: localhost\r\nContent-Type: application/json\r\n` +
              `X-Forwarded-For: ${forwardedFor}\r\nConnection: close\r\nContent-Length: ${length}\r\n\r\n${body}`,
          );
          resolve({ socket, reply });
        });
        socket.once('error', reject);
      });
    try {
      // Two requests of one student still sending their bodies hold its share.
      await send('192.0.2.1', '{', 2);
      await send('192.0.2.1', '{', 2);
      // Gives the server time to read both unfinished requests, so they count as in progress
      // before the third arrives.
      await new Promise((resolve) => setTimeout(resolve, 100));
      const third = await send('192.0.2.1', '{}');
      expect(await third.reply).toMatch(/^HTTP\/1\.1 429 /);
      const other = await send('192.0.2.2', '{}');
      expect(await other.reply).toMatch(/^HTTP\/1\.1 200 /);
    } finally {
      for (const socket of opened) socket.destroy();
    }
  });
});

describe('without a trusted proxy', () => {
  let server: TestServer;

  beforeAll(async () => {
    server = await startServer();
  });
  afterAll(() => server.close());

  it('ignores X-Forwarded-For and limits the socket address', async () => {
    let next = 0;
    const statuses = await registerTimes(server, 61, proxy, () => `203.0.113.${next++}`);
    expect(statuses[59]).toBe(200);
    expect(statuses[60]).toBe(429);
  });
});
