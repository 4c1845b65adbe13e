/** One request as the data layer builds it. */
export interface HttpRequest {
  readonly method: 'GET' | 'POST' | 'DELETE';
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body?: Uint8Array;
}

/** A complete reply: the body is read whole before the caller sees it. */
export interface HttpReply {
  readonly status: number;
  /** The reply's "content-type" header, or null when it sent none. */
  readonly contentType: string | null;
  readonly body: Uint8Array;
}

type Fetch = typeof fetch;

/** Sends one request with `fetch` and reads the whole reply. */
export async function fetchReply(fetchFn: Fetch, request: HttpRequest): Promise<HttpReply> {
  const response = await fetchFn(request.url, {
    method: request.method,
    headers: { ...request.headers },
    // `fetch` accepts the bytes as they are; copying keeps a caller's later edits out.
    body: request.body === undefined ? undefined : request.body.slice(),
  });
  const body = new Uint8Array(await response.arrayBuffer());
  return { status: response.status, contentType: response.headers.get('content-type'), body };
}

/** The one shared client of ordinary requests (GET, DELETE, POST with a JSON body). */
export class HttpClient {
  constructor(private readonly fetchFn: Fetch = (input, init) => fetch(input, init)) {}

  send(request: HttpRequest): Promise<HttpReply> {
    return fetchReply(this.fetchFn, request);
  }
}
