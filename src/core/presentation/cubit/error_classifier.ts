import { DecodingError } from '../../error/decoding_error';
import { ServerFailure, type Failure } from '../../error/failures';
import { RequestTimeoutError } from '../../error/request_timeout_error';

export const CONNECTION_FAILURE_MESSAGE =
  'Tidak dapat terhubung ke server. Periksa koneksi internet Anda.';
export const UNREADABLE_REPLY_MESSAGE = 'Balasan server tidak dapat dibaca.';
export const UNEXPECTED_ERROR_MESSAGE = 'Terjadi kesalahan yang tidak terduga. Silakan coba lagi.';
export const SESSION_ENDED_MESSAGE = 'Sesi Anda telah berakhir. Silakan masuk kembali.';
export const SERVICE_TROUBLE_MESSAGE = 'Server sedang mengalami gangguan. Silakan coba lagi nanti.';
export const SERVICE_FAILED_MESSAGE = 'Server tidak dapat memproses permintaan ini.';
export const TOO_LARGE_MESSAGE =
  'Foto terlalu besar untuk diterima server. Pilih foto yang lebih kecil lalu coba lagi.';

/**
 * The text of a failure: its own message (the service's words) when it has one, else what its
 * status says happened, so a failed save never shows an empty "Kesalahan". A 401 always says
 * that the session has ended.
 */
export function failureMessage(failure: Failure): string {
  const status = failure instanceof ServerFailure ? failure.status : undefined;
  // Whatever the service words it, a refused token means one thing to the user.
  if (status === 401) return SESSION_ENDED_MESSAGE;
  if (failure.message.trim() !== '') return failure.message;
  if (status === undefined) return SERVICE_FAILED_MESSAGE;
  if (status === 413) return TOO_LARGE_MESSAGE;
  if (status >= 500) return SERVICE_TROUBLE_MESSAGE;
  return `Server menolak permintaan ini (kode ${status}).`;
}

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
