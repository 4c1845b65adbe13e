import { unstored, type Transport } from './request_transport';
import { refusesToken, type SessionRefusals } from '../domain/repositories/service_signals';
import { RequestTimeoutError } from '../error/request_timeout_error';

/** One request as the data layer builds it. */
export interface HttpRequest {
  readonly method: 'GET' | 'POST' | 'DELETE';
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body?: Uint8Array;
  /** 'no-store' when no cache may keep the reply: anything of a session, anything private. */
  readonly cache?: 'no-store';
}

/** A complete reply: the body is read whole before the caller sees it. */
export interface HttpReply {
  readonly status: number;
  /** The reply's "content-type" header, or null when it sent none. */
  readonly contentType: string | null;
  readonly body: Uint8Array;
}

type Fetch = typeof fetch;

/** Ordinary requests carry small JSON bodies (uploads: `UPLOAD_STALL_MS`). */
export const REQUEST_TIMEOUT_MS = 30_000;

/** The headers and cache mode `request` goes out with on this platform. */
export function transportOf(request: HttpRequest): Transport {
  return request.cache === 'no-store'
    ? unstored(request.headers)
    : { headers: { ...request.headers } };
}

/** Sends one request with `fetch` and reads the whole reply, giving up after `timeoutMs`. */
export async function fetchReply(
  fetchFn: Fetch,
  request: HttpRequest,
  timeoutMs: number = REQUEST_TIMEOUT_MS,
): Promise<HttpReply> {
  const abort = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    abort.abort();
  }, timeoutMs);
  const { headers, cache } = transportOf(request);
  try {
    const response = await fetchFn(request.url, {
      method: request.method,
      headers,
      ...(cache && { cache }),
      // `fetch` accepts the bytes as they are; copying keeps a caller's later edits out.
      body: request.body === undefined ? undefined : request.body.slice(),
      signal: abort.signal,
    });
    const body = new Uint8Array(await response.arrayBuffer());
    return { status: response.status, contentType: response.headers.get('content-type'), body };
  } catch (error) {
    throw timedOut ? new RequestTimeoutError(timeoutMs) : error;
  } finally {
    clearTimeout(timer);
  }
}

/** The one shared client of ordinary requests (GET, DELETE, POST with a JSON body). */
export class HttpClient {
  constructor(
    private readonly fetchFn: Fetch = (input, init) => fetch(input, init),
    private readonly timeoutMs: number = REQUEST_TIMEOUT_MS,
    private readonly refusals?: SessionRefusals,
  ) {}

  async send(request: HttpRequest): Promise<HttpReply> {
    const reply = await fetchReply(this.fetchFn, request, this.timeoutMs);
    if (refusesToken(request.headers, reply.status)) this.refusals?.report();
    return reply;
  }
}
