import type { HttpReply } from './http_client';
import type { FormField, FormFile } from '../data/datasources/multipart_form';
import type {
  AcceptedWrites,
  SettledUploads,
  SessionRefusals,
  UploadProgress,
} from '../domain/repositories/service_signals';

/** A multipart form to send: its text fields in order, then its one file part, if any. */
export interface MultipartForm {
  readonly fields: readonly FormField[];
  readonly file?: FormFile;
}

/**
 * How long an upload may go without progress: a slow line that keeps sending is never cut, one
 * that stalls (or a service that never answers) ends in a connection failure.
 */
export const UPLOAD_STALL_MS = 30_000;

/** What the uploader tells of its uploads. */
export interface UploadSignals {
  readonly refusals?: SessionRefusals;
  readonly accepted?: AcceptedWrites;
  readonly settled?: SettledUploads;
  readonly progress?: UploadProgress;
}

/**
 * Encodes and sends multipart uploads, apart from the shared `HttpClient`. Only the seller's pages
 * upload, so the class that sends them comes with their bundle (multipart_uploader_implement.ts),
 * and the form's encoding with it.
 */
export abstract class MultipartUploader {
  /** Posts `form` to `url` signed in; resolves with the service's reply whatever its status. */
  abstract post(
    url: string,
    headers: Readonly<Record<string, string>>,
    form: MultipartForm,
  ): Promise<HttpReply>;
}
