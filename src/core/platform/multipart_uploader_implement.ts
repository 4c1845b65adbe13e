import { fetchReply, transportOf, type HttpReply, type HttpRequest } from './http_client';
import {
  MultipartUploader,
  type MultipartForm,
  UPLOAD_STALL_MS,
  type UploadSignals,
} from './multipart_uploader';
import { encodeMultipartForm } from '../data/datasources/multipart_form';
import { refusesToken, type UploadProgress } from '../domain/repositories/service_signals';
import { RequestTimeoutError } from '../error/request_timeout_error';

/**
 * Sends multipart uploads, apart from the shared `HttpClient`: each upload is a request of its
 * own, with the encoded form as its body and the form's boundary in its content type. Where the
 * platform has `XMLHttpRequest` (browsers, phones) it reports how much has been sent, and its
 * limit counts from the last progress; with a `fetch` given (tests, Node) the limit counts from
 * the start, as `fetch` tells nothing of an upload's progress.
 */
export class MultipartUploaderImplement extends MultipartUploader {
  constructor(
    private readonly fetchFn?: typeof fetch,
    private readonly stallMs: number = UPLOAD_STALL_MS,
    private readonly signals: UploadSignals = {},
  ) {
    super();
  }

  async post(
    url: string,
    headers: Readonly<Record<string, string>>,
    form: MultipartForm,
  ): Promise<HttpReply> {
    const { boundary, bytes } = encodeMultipartForm(form.fields, form.file);
    const request: HttpRequest = {
      method: 'POST',
      url,
      headers: { ...headers, 'content-type': `multipart/form-data; boundary=${boundary}` },
      body: bytes,
      // Every upload is signed in.
      cache: 'no-store',
    };
    try {
      const reply =
        this.fetchFn === undefined && typeof XMLHttpRequest === 'function'
          ? await sendWithProgress(request, this.stallMs, this.signals.progress)
          : await fetchReply(
              this.fetchFn ?? ((input, init) => fetch(input, init)),
              request,
              this.stallMs,
            );
      if (refusesToken(headers, reply.status)) this.signals.refusals?.report();
      if (reply.status >= 200 && reply.status < 300) this.signals.accepted?.report();
      return reply;
    } finally {
      this.signals.settled?.report();
    }
  }
}

/** One upload by `XMLHttpRequest`, given up after `stallMs` without any progress. */
function sendWithProgress(
  request: HttpRequest,
  stallMs: number,
  progress: UploadProgress | undefined,
): Promise<HttpReply> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const settle = (done: () => void) => {
      clearTimeout(timer);
      done();
    };
    const stillMoving = () => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        xhr.abort();
        reject(new RequestTimeoutError(stallMs));
      }, stallMs);
    };
    xhr.open(request.method, request.url);
    for (const [name, value] of Object.entries(transportOf(request).headers)) {
      xhr.setRequestHeader(name, value);
    }
    xhr.responseType = 'arraybuffer';
    xhr.upload.onprogress = (event) => {
      stillMoving();
      if (event.lengthComputable) progress?.report(event.loaded, event.total);
    };
    xhr.onprogress = stillMoving;
    xhr.onload = () =>
      settle(() => {
        const body = xhr.response instanceof ArrayBuffer ? xhr.response : new ArrayBuffer(0);
        resolve({
          status: xhr.status,
          contentType: xhr.getResponseHeader('content-type'),
          body: new Uint8Array(body),
        });
      });
    // As `fetch` does: a request that could not be sent or whose connection dropped.
    xhr.onerror = () => settle(() => reject(new TypeError('Network request failed')));
    stillMoving();
    const body = request.body ?? new Uint8Array(0);
    xhr.send(body.buffer.slice(body.byteOffset, body.byteOffset + body.byteLength) as ArrayBuffer);
  });
}
