// How much of a request the service reads, and how it refuses the rest without losing the reply.
import type { Socket } from 'node:net';
import type { Readable } from 'node:stream';

import type { FastifyReply, FastifyRequest } from 'fastify';

import { HttpError } from './http_error';

/** A JSON body (sign-up, sign-in, sign-out): a few short texts, even with every character escaped. */
export const JSON_BODY_LIMIT = 16 * 1024;
export const JSON_TOO_LARGE = 'Data yang dikirim terlalu besar (maksimal 16 KB)';

/** The service's own addresses are short; a longer one is refused before it is looked at. */
const URL_LIMIT = 2048;
const URL_TOO_LONG = 'Alamat terlalu panjang';

/**
 * After an early answer, at most this much of the body is read and dropped so that the answer
 * reaches a client that is still sending; past it the connection is cut.
 */
const DISCARD_LIMIT = 64 * 1024 * 1024;
/** How long a connection refused by the HTTP parser is read and dropped before it is cut. */
const LINGER_MS = 2000;

/** Sockets whose request was answered while its body still arrives: nothing more is written on them. */
const answered = new WeakSet<Socket>();

const BODYLESS = new Set(['GET', 'HEAD', 'OPTIONS']);

/**
 * Refuses, before anything else is done with it, an address longer than any of the service's
 * own (414) and a read that comes with a body (none is read): one declared larger than a JSON
 * body may be (413), or one of a length not declared (400).
 */
export function checkRequestSize(request: FastifyRequest): void {
  if (request.url.length > URL_LIMIT) throw new HttpError(414, URL_TOO_LONG);
  if (!BODYLESS.has(request.method)) return;
  if (Number(request.headers['content-length']) > JSON_BODY_LIMIT) {
    throw new HttpError(413, JSON_TOO_LARGE);
  }
  if (request.headers['transfer-encoding'] !== undefined) {
    throw new HttpError(400, 'Permintaan baca tidak membawa data');
  }
}

/**
 * A reply sent before the body has arrived (a refusal, or a GET that carries one): the rest of
 * the body is read and dropped, and the connection stays open for it. Closing a socket with
 * unread bytes makes the kernel answer with a reset, and a client still sending would then lose
 * the reply it was sent.
 */
export function discardUnreadBody(request: FastifyRequest, reply: FastifyReply): void {
  const body = request.raw;
  const { socket } = body;
  if (body.complete || body.destroyed) return;
  // Fastify asks to close after a refused body. Kept open, the connection waits for a client
  // that reads the reply only once it has sent everything.
  reply.header('connection', 'keep-alive');
  answered.add(socket);
  body.once('end', () => answered.delete(socket));
  // A form parser that stopped half-way must not hold the stream back.
  body.unpipe();
  let dropped = 0;
  body.on('data', (chunk: Buffer) => {
    dropped += chunk.length;
    if (dropped > DISCARD_LIMIT) socket.destroy();
  });
  body.resume();
}

/** Counts the bytes of a body as they arrive: past `limit`, `within` fails with a 413. */
export function byteBudget(
  body: Readable,
  limit: number,
  message: string,
): { within<T>(work: Promise<T>): Promise<T>; stop(): void } {
  let received = 0;
  let exceed: (error: HttpError) => void = () => undefined;
  const exceeded = new Promise<never>((_resolve, reject) => (exceed = reject));
  // Only a `within` waiting at the time takes the failure; with none waiting it is dropped.
  exceeded.catch(() => undefined);
  const onData = (chunk: Buffer) => {
    received += chunk.length;
    if (received > limit) {
      body.off('data', onData);
      exceed(new HttpError(413, message));
    }
  };
  body.on('data', onData);
  return {
    within: (work) => Promise.race([work, exceeded]),
    stop: () => body.off('data', onData),
  };
}

const SOCKET_REFUSALS: Record<string, [status: string, message: string]> = {
  ERR_HTTP_REQUEST_TIMEOUT: ['408 Request Timeout', 'Permintaan terlalu lama dikirim'],
  // Node's cap on the request line and headers together (16 KB).
  HPE_HEADER_OVERFLOW: [
    '431 Request Header Fields Too Large',
    'Alamat atau header permintaan terlalu panjang',
  ],
};

/**
 * A refusal written straight to a socket the HTTP parser gave up on, in the service's form. A
 * slow sender is cut at once; any other is read a little longer, so that the refusal reaches a
 * client still sending (a long address) instead of a reset.
 */
export function refuseOnSocket(error: NodeJS.ErrnoException, socket: Socket): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  if (answered.has(socket) || !socket.writable) {
    socket.destroy();
    return;
  }
  const [status, message] = SOCKET_REFUSALS[error.code ?? ''] ?? [
    '400 Bad Request',
    'Permintaan tidak valid',
  ];
  const body = JSON.stringify({ message });
  const reply =
    `HTTP/1.1 ${status}\r\nContent-Type: application/json; charset=utf-8\r\n` +
    `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`;
  if (error.code === 'ERR_HTTP_REQUEST_TIMEOUT') {
    socket.write(reply);
    socket.destroy();
    return;
  }
  answered.add(socket);
  socket.end(reply);
  // The parser has let go of this socket: what else arrives is dropped until the client stops.
  socket.removeAllListeners('data');
  let dropped = 0;
  socket.on('data', (chunk: Buffer) => {
    dropped += chunk.length;
    if (dropped > DISCARD_LIMIT) socket.destroy();
  });
  socket.once('end', () => socket.destroy());
  setTimeout(() => socket.destroy(), LINGER_MS).unref();
  socket.resume();
}
