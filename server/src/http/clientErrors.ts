import { STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';

interface ClientErrorReply {
  status: number;
  message: string;
}

/** Node's HTTP parser's codes for a request head past its 16 kB and for a request that came too slowly. */
const REPLIES: Record<string, ClientErrorReply> = {
  HPE_HEADER_OVERFLOW: { status: 431, message: 'Alamat atau header permintaan terlalu panjang' },
  ERR_HTTP_REQUEST_TIMEOUT: { status: 408, message: 'Permintaan terlalu lama dikirim, silakan coba lagi' },
};
const UNREADABLE: ClientErrorReply = { status: 400, message: 'Permintaan tidak dapat dibaca' };

/**
 * A request that Node's HTTP parser refuses never reaches a route or the error handler; it is answered
 * here, with the same JSON refusal as every other one, on a connection that is closed afterwards.
 */
export function answerClientError(error: NodeJS.ErrnoException, socket: Socket): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const { status, message } = REPLIES[error.code ?? ''] ?? UNREADABLE;
  const body = JSON.stringify({ status: 'error', message });
  if (socket.writable) {
    socket.write(
      `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\nContent-Type: application/json; charset=utf-8\r\n` +
        `Content-Length: ${Buffer.byteLength(body)}\r\nX-Content-Type-Options: nosniff\r\nConnection: close\r\n\r\n${body}`,
    );
  }
  socket.destroy();
}
