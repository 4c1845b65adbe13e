// The phone build's requests (the Node tests run the browser's, over real sockets).
import { ServiceRequests } from './service_requests';
import { HttpClient } from '../../platform/http_client';
import { ImageFile } from '../../platform/image_file';
import { MultipartUploaderImplement } from '../../platform/multipart_uploader_implement';
import { MemoryPreferenceStore } from '../../platform/preference_store';

const ORIGIN = 'https://api.example.test';

/** Requests as `fetch` is handed them, each answered 200 with `[]`. */
function recordingFetch() {
  // Shared by reference with the caller, which sees each request appear here after the helper has
  // returned.
  const sent: { url: string; init: RequestInit }[] = [];
  const fetchFn = async (url: RequestInfo | URL, init: RequestInit = {}) => {
    sent.push({ url: String(url), init });
    // A fresh Response per call, because a Response body can be consumed only once.
    return new Response('[]', { status: 200, headers: { 'content-type': 'application/json' } });
  };
  return { sent, fetchFn: fetchFn as typeof fetch };
}

/**
 * The store holds a token because signed-in calls throw before sending anything when none is
 * found, which would leave `sent` empty.
 */
function phoneRequests() {
  const { sent, fetchFn } = recordingFetch();
  const requests = new ServiceRequests(
    new HttpClient(fetchFn),
    new MemoryPreferenceStore({ token: 'tok-9' }),
    new MultipartUploaderImplement(fetchFn),
  );
  return { sent, requests };
}

/**
 * Stands in for a model's fromJson and ignores its input. The list reads never call it, since the
 * reply `[]` has no elements; the sign-in calls it once with the whole array.
 */
const read = () => 'read';

describe('requests on a phone', () => {
  it.each<[string, (r: ServiceRequests) => Promise<unknown>, Record<string, string>]>([
    [
      'a public read',
      (r) => r.getList(`${ORIGIN}/api/v1/products`, read),
      { 'Content-Type': 'application/json' },
    ],
    [
      'a signed-in read',
      (r) => r.getList(`${ORIGIN}/api/v1/user/products`, read, 'signedIn'),
      {
        'Content-Type': 'application/json',
        Authorization: 'Bearer tok-9',
        'Cache-Control': 'no-store',
      },
    ],
    [
      'a delete',
      (r) => r.delete(`${ORIGIN}/api/v1/user/products/3`),
      {
        'Content-Type': 'application/json',
        Authorization: 'Bearer tok-9',
        'Cache-Control': 'no-store',
      },
    ],
    [
      'a sign-in, whose reply is the token',
      (r) => r.postJson(`${ORIGIN}/api/v1/auth/sign-in`, { email: 'e' }, { success: 200 }, read),
      { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' },
    ],
  ])(
    '%s keeps the content type, and only a private one asks caches to keep nothing',
    async (_, send, headers) => {
      const { sent, requests } = phoneRequests();
      // Only the outgoing request matters here, so a rejection is swallowed; a call that failed
      // before sending is still caught by the length check.
      await send(requests).catch(() => undefined);
      expect(sent).toHaveLength(1);
      // Compares the whole header object, so a public read that gained an Authorization header
      // would fail as well.
      expect(sent[0].init.headers).toEqual(headers);
      // React Native's fetch would turn a cache mode into a time query on the address.
      expect(sent[0].init.cache).toBeUndefined();
      expect(sent[0].url).not.toContain('_=');
    },
  );

  it('asks caches to keep nothing of an upload', async () => {
    const { sent, requests } = phoneRequests();
    const photo = ImageFile.fromBytes('/DCIM/a.jpg', new Uint8Array([1, 2]));
    // The canned status is 200 while this upload counts only 201 as success, so the promise
    // rejects after the request was recorded; the catch lets the header checks run.
    await requests
      .upload(`${ORIGIN}/api/v1/user/products`, [], photo, { success: 201 }, read)
      .catch(() => undefined);
    const headers = sent[0].init.headers as Record<string, string>;
    expect(headers['Cache-Control']).toBe('no-store');
    expect(headers.Authorization).toBe('Bearer tok-9');
    // Matched by pattern because the test does not know the boundary. The key is lower case here,
    // and lookup in a plain object is case-sensitive.
    expect(headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(sent[0].init.cache).toBeUndefined();
  });
});
