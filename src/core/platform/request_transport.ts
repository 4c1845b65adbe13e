// Phones. The web build takes request_transport.web.ts instead.

/** Names of headers as the data layer writes them. */
export type Headers = Readonly<Record<string, string>>;

/** What a request without a body says of the JSON it wants: phones send the service's own header. */
export const BODYLESS_JSON_HEADERS: Headers = { 'Content-Type': 'application/json' };

/** A request's headers and cache mode as they go to `fetch` or `XMLHttpRequest`. */
export interface Transport {
  readonly headers: Record<string, string>;
  readonly cache?: 'no-store';
}

/**
 * A request whose reply no cache may keep. React Native's fetch has no cache mode of its own (it
 * would turn one into a `_=` time query on the address): the request header keeps the reply out
 * of the HTTP disk cache (OkHttp's on Android) for fetch and uploads alike.
 */
export function unstored(headers: Headers): Transport {
  return { headers: { ...headers, 'Cache-Control': 'no-store' } };
}
