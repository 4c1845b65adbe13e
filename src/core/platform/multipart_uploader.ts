import { fetchReply, UPLOAD_TIMEOUT_MS, type HttpReply } from './http_client';
import {
  refusesToken,
  type AcceptedWrites,
  type SessionRefusals,
} from '../domain/repositories/service_signals';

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
    private readonly accepted?: AcceptedWrites,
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
    if (reply.status >= 200 && reply.status < 300) this.accepted?.report();
    return reply;
  }
}
