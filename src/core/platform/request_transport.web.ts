// Browsers. Phones take request_transport.ts.

export type Headers = Readonly<Record<string, string>>;

/**
 * A `Content-Type` on a request without a body makes a browser ask the service first (a CORS
 * preflight) for each new address; `Accept` is one it may send as it is.
 */
export const BODYLESS_JSON_HEADERS: Headers = { Accept: 'application/json' };

export interface Transport {
  readonly headers: Record<string, string>;
  readonly cache?: 'no-store';
}

/**
 * A request whose reply no cache may keep: fetch's cache mode, which neither reads nor writes the
 * browser's cache. No header: the service's CORS rules would have to allow it. An upload
 * (`XMLHttpRequest`, no cache mode) takes nothing: browsers keep no reply to a POST.
 */
export function unstored(headers: Headers): Transport {
  return { headers: { ...headers }, cache: 'no-store' };
}
