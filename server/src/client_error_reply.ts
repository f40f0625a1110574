import { STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';
import { fail } from './envelope';

function statusOf(error: NodeJS.ErrnoException): number {
  if (error.code === 'ERR_HTTP_REQUEST_TIMEOUT') return 408;
  if (error.code === 'HPE_HEADER_OVERFLOW') return 431;
  return 400;
}

const messages: Record<number, string> = { 408: '请求超时', 431: '请求头过大', 400: '请求格式错误' };

/**
 * Answers a request the HTTP parser gave up on (too slow, headers too large, not HTTP) with the envelope,
 * then closes the socket: what the client sent next cannot be read as a request.
 */
export function clientErrorReply(error: NodeJS.ErrnoException, socket: Socket): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  if (socket.writable) {
    const status = statusOf(error);
    const body = JSON.stringify(fail(status, messages[status]));
    socket.write(
      `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\nConnection: close\r\n` +
        `Content-Type: application/json; charset=utf-8\r\nContent-Length: ${Buffer.byteLength(body)}\r\n\r\n${body}`,
    );
  }
  socket.destroy();
}
