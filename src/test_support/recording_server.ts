// Test support for the Node tests: a real HTTP server on 127.0.0.1 that records every request
// and answers with canned replies, so statuses, headers and bytes are the ones on the wire.
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface RecordedRequest {
  readonly method: string;
  /** Path and query, as sent. */
  readonly url: string;
  readonly headers: IncomingHttpHeaders;
  readonly body: Buffer;
}

export interface CannedReply {
  readonly status: number;
  readonly contentType?: string;
  readonly body?: string | Uint8Array | object;
}

/** Headers the fetch stack adds on its own; the app sets none of them. */
const TRANSPORT_HEADERS = new Set([
  'host',
  'connection',
  'accept-language',
  'accept-encoding',
  'sec-fetch-mode',
  'user-agent',
  'content-length',
  'transfer-encoding',
]);

/** The headers of a request that the app itself set, by lower-case name. */
export function appHeaders(request: RecordedRequest): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(request.headers)) {
    // fetch's own `Accept` is */*; any other is the app's.
    const own = !TRANSPORT_HEADERS.has(name) && !(name === 'accept' && value === '*/*');
    if (own && typeof value === 'string') headers[name] = value;
  }
  return headers;
}

function encode(reply: CannedReply): { type: string | undefined; bytes: Buffer } {
  const { body, contentType } = reply;
  if (body === undefined) return { type: contentType, bytes: Buffer.alloc(0) };
  if (typeof body === 'string') return { type: contentType, bytes: Buffer.from(body, 'utf8') };
  if (body instanceof Uint8Array) return { type: contentType, bytes: Buffer.from(body) };
  return { type: contentType ?? 'application/json', bytes: Buffer.from(JSON.stringify(body)) };
}

export class RecordingServer {
  readonly requests: RecordedRequest[] = [];
  private answer: (request: RecordedRequest) => CannedReply = () => ({ status: 200, body: [] });

  private constructor(
    private readonly server: Server,
    readonly origin: string,
  ) {}

  static async start(): Promise<RecordingServer> {
    let recording: RecordingServer | undefined;
    const server = createServer((req, res) => {
      const chunks: Buffer[] = [];
      req.on('data', (chunk: Buffer) => chunks.push(chunk));
      req.on('end', () => {
        const request: RecordedRequest = {
          method: req.method ?? '',
          url: req.url ?? '',
          headers: req.headers,
          body: Buffer.concat(chunks),
        };
        recording!.requests.push(request);
        const reply = recording!.answer(request);
        const { type, bytes } = encode(reply);
        res.statusCode = reply.status;
        if (type !== undefined) res.setHeader('content-type', type);
        res.end(bytes);
      });
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as AddressInfo;
    recording = new RecordingServer(server, `http://127.0.0.1:${port}`);
    return recording;
  }

  /** Answers every later request with `reply` (or what it returns for the request). */
  replyWith(reply: CannedReply | ((request: RecordedRequest) => CannedReply)): void {
    this.answer = typeof reply === 'function' ? reply : () => reply;
  }

  /** The one request received since the last reset; fails when there were none or several. */
  only(): RecordedRequest {
    if (this.requests.length !== 1) {
      throw new Error(`expected one request, got ${this.requests.length}`);
    }
    return this.requests[0];
  }

  reset(): void {
    this.requests.length = 0;
  }

  close(): Promise<void> {
    this.server.closeAllConnections();
    return new Promise((resolve) => this.server.close(() => resolve()));
  }
}
