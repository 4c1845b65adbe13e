import { fetchReply, UPLOAD_TIMEOUT_MS, type HttpReply } from './http_client';
import { refusesToken, type SessionRefusals } from '../domain/repositories/session_refusals';

/** A multipart form already encoded, with the boundary its bytes use. */
export interface EncodedForm {
  readonly boundary: string;
  readonly bytes: Uint8Array;
}

/**
 * Sends multipart uploads, apart from the shared `HttpClient`: each upload is a request of its
 * own, with the encoded form as its body and the form's boundary in its content type.
 */
export class MultipartUploader {
  constructor(
    private readonly fetchFn: typeof fetch = (input, init) => fetch(input, init),
    private readonly timeoutMs: number = UPLOAD_TIMEOUT_MS,
    private readonly refusals?: SessionRefusals,
  ) {}

  async post(
    url: string,
    headers: Readonly<Record<string, string>>,
    form: EncodedForm,
  ): Promise<HttpReply> {
    const reply = await fetchReply(
      this.fetchFn,
      {
        method: 'POST',
        url,
        headers: { ...headers, 'content-type': `multipart/form-data; boundary=${form.boundary}` },
        body: form.bytes,
      },
      this.timeoutMs,
    );
    if (refusesToken(headers, reply.status)) this.refusals?.report();
    return reply;
  }
}
