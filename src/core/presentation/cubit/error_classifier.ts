import { DecodingError } from '../../error/decoding_error';
import { RequestTimeoutError } from '../../error/request_timeout_error';

export const CONNECTION_FAILURE_MESSAGE =
  'Tidak dapat terhubung ke server. Periksa koneksi internet Anda.';
export const UNREADABLE_REPLY_MESSAGE = 'Balasan server tidak dapat dibaca.';
export const UNEXPECTED_ERROR_MESSAGE = 'Terjadi kesalahan yang tidak terduga. Silakan coba lagi.';

/**
 * `fetch` rejects with a `TypeError` when the request cannot be sent or the connection drops;
 * a connection that stays silent ends in a `RequestTimeoutError`.
 */
export function isConnectionFailure(error: unknown): boolean {
  return error instanceof TypeError || error instanceof RequestTimeoutError;
}

/**
 * The text shown for an error that reached a holder instead of a `Result` (repositories convert
 * only the service's own refusals): the user learns whether to check the connection or whether
 * the service answered something the app cannot read.
 */
export function errorMessage(error: unknown): string {
  if (isConnectionFailure(error)) return CONNECTION_FAILURE_MESSAGE;
  if (error instanceof DecodingError || error instanceof SyntaxError) {
    return UNREADABLE_REPLY_MESSAGE;
  }
  return UNEXPECTED_ERROR_MESSAGE;
}
