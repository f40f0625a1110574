/*
 * Talks to the server over raw sockets, to send what an ordinary HTTP client would not: unfinished
 * requests, oversized headers and bytes that are not HTTP. Refusals must still carry the usual
 * JSON envelope and end with the socket closed. Separate loopback addresses keep the tests'
 * connection counts apart, since the first server allows three per address. The last suite uses
 * default settings to show that many connections sharing an address are served.
 */
import { connect, type Socket } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer, type TestServer } from './support/test_server';

/**
 * Ends without the blank line that closes the headers. Each caller adds it, or leaves it out, and
 * so decides where the request breaks off.
 */
const requestHead = (headers: string) =>
  `POST /api/gaokao/getTypeSift HTTP/1.1\r\nHost: localhost\r\nContent-Type: application/json\r\n${headers}`;

/** A real socket to the server from a given loopback address; it collects what the server sends. */
function openSocket(server: TestServer, localAddress: string): Promise<{ socket: Socket; received: Promise<string> }> {
  const { port } = new URL(server.origin);
  return new Promise((resolve, reject) => {
    const socket = connect({ port: Number(port), host: '127.0.0.1', localAddress });
    let text = '';
    socket.on('data', (chunk) => (text += chunk.toString()));
    // Settles only when the socket closes, so awaiting it also checks that the server hangs up; a
    // connection left open would run into the test's timeout.
    const received = new Promise<string>((done) => socket.on('close', () => done(text)));
    socket.once('connect', () => resolve({ socket, received }));
    // After connecting, this listener still absorbs a first error such as a reset, which would
    // otherwise be thrown as unhandled; rejecting a settled promise does nothing.
    socket.once('error', reject);
  });
}

describe('a client that stalls', () => {
  let server: TestServer;

  beforeAll(async () => {
    // The short timeout keeps the stalled cases quick, and the limit of 3 can be reached with a
    // handful of sockets.
    server = await startServer({ env: { REQUEST_TIMEOUT_MS: '400', MAX_CONNECTIONS_PER_ADDRESS: '3' } });
  });
  afterAll(() => server.close());

  it.each([
    { case: 'a body shorter than its Content-Length', sent: requestHead('Content-Length: 100\r\n\r\n{"provin') },
    {
      case: 'a chunked body without its last chunk',
      sent: requestHead('Transfer-Encoding: chunked\r\n\r\n5\r\n{"pro\r\n'),
    },
    { case: 'headers never finished', sent: 'POST /api/gaokao/getTypeSift HTTP/1.1\r\nHost: local' },
    { case: 'nothing at all', sent: '' },
  ])('after $case gets 408 in the envelope and its socket closed', async ({ sent }) => {
    const { socket, received } = await openSocket(server, '127.0.0.2');
    socket.write(sent);
    const reply = await received;
    expect(reply).toMatch(/^HTTP\/1\.1 408 /);
    // The body starts four characters after the start of the blank-line separator, `\r\n\r\n`.
    expect(JSON.parse(reply.slice(reply.indexOf('\r\n\r\n') + 4))).toEqual({ code: 408, msg: '请求超时', data: null });
  });

  // The padding of 20000 bytes exceeds Node's default header limit of 16 KiB. Both requests are
  // refused by the HTTP parser, before a route could answer.
  it.each([
    { case: 'headers over the size limit', sent: requestHead(`X-Pad: ${'a'.repeat(20000)}\r\n\r\n`), status: 431 },
    { case: 'bytes that are not HTTP', sent: '\u0000\u0001 hello\r\n\r\n', status: 400 },
  ])('answers $case with $status in the envelope and closes', async ({ sent, status }) => {
    const { socket, received } = await openSocket(server, '127.0.0.4');
    socket.write(sent);
    const reply = await received;
    expect(reply.startsWith(`HTTP/1.1 ${status} `)).toBe(true);
    expect(JSON.parse(reply.slice(reply.indexOf('\r\n\r\n') + 4))).toMatchObject({ code: status, data: null });
  });

  it('may hold only so many connections from one address, while other addresses are served', async () => {
    const held = await Promise.all([1, 2, 3].map(() => openSocket(server, '127.0.0.3')));
    try {
      const refused = await openSocket(server, '127.0.0.3');
      // The fourth connection is accepted by TCP, as `openSocket` has resolved, and then closed
      // without a single byte in reply.
      expect(await refused.received).toBe('');
      expect(await server.post('/gaokao/getTypeSift', {})).toMatchObject({ status: 200, code: 200 });

      held[0].socket.destroy();
      // The server learns of the close a moment after this side has closed.
      let reply = '';
      // An empty reply means the freed place is not yet available, so another socket is tried, up
      // to 40 times.
      for (let attempt = 0; attempt < 40 && reply === ''; attempt++) {
        const next = await openSocket(server, '127.0.0.3');
        // `Connection: close` makes the server hang up after its answer; with a kept-open
        // connection `received` would not settle.
        next.socket.write(requestHead('Content-Length: 2\r\nConnection: close\r\n\r\n{}'));
        reply = await next.received;
      }
      expect(reply).toMatch(/^HTTP\/1\.1 200 /);
    } finally {
      for (const { socket } of held) socket.destroy();
    }
  });
});

describe('a crowd behind one address', () => {
  let server: TestServer;

  beforeAll(async () => {
    server = await startServer();
  });
  afterAll(() => server.close());

  // Phones behind one school or carrier NAT share an address and keep their connections open between
  // requests: with the default settings, 500 of them at once are all served, as a server without a
  // per-address limit would serve them.
  it('answers each of 500 kept-open connections from one address', async () => {
    const { port } = new URL(server.origin);
    const sockets = Array.from({ length: 500 }, () =>
      connect({ port: Number(port), host: '127.0.0.1', localAddress: '127.0.0.5' }),
    );
    try {
      // Listeners are attached before anything is written, so no early reply or close is missed.
      const firstReplies = sockets.map(
        (socket) =>
          new Promise<string>((resolve) => {
            // The first chunk is enough to see the status line. Waiting for the close would not
            // do, as these connections are meant to stay open.
            socket.once('data', (chunk) => resolve(chunk.toString()));
            // A connection dropped without an answer gives an empty string, which is counted as a
            // failure below.
            socket.once('close', () => resolve(''));
            // An 'error' event without a listener would be thrown and end the run; the 'close'
            // that follows it already settles the promise.
            socket.on('error', () => {});
          }),
      );
      // Node queues what is written before a socket has connected, so there is no need to wait for
      // 500 connects.
      for (const socket of sockets) socket.write(requestHead('Content-Length: 2\r\n\r\n{}'));
      const replies = await Promise.all(firstReplies);
      expect(replies.filter((reply) => !reply.startsWith('HTTP/1.1 200 ')).length).toBe(0);
    } finally {
      for (const socket of sockets) socket.destroy();
    }
  });
});
