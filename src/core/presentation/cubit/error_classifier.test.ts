/*
 * Checks, as tables of input and expected text, the two ways a problem becomes words for the user:
 * errorMessage for something thrown, failureMessage for a failure handed back as a value.
 */
import {
  CONNECTION_FAILURE_MESSAGE,
  SERVICE_FAILED_MESSAGE,
  SERVICE_TROUBLE_MESSAGE,
  SESSION_ENDED_MESSAGE,
  TOO_LARGE_MESSAGE,
  failureMessage,
  UNEXPECTED_ERROR_MESSAGE,
  UNREADABLE_REPLY_MESSAGE,
  errorMessage,
} from './error_classifier';
import { DecodingError } from '../../error/decoding_error';
import { ServerFailure } from '../../error/failures';
import { RequestTimeoutError } from '../../error/request_timeout_error';

describe('errorMessage', () => {
  // Anything can be thrown, so the last row passes a bare string: it matches none of the classes
  // and gets the general text.
  it.each([
    { error: new TypeError('Network request failed'), shown: CONNECTION_FAILURE_MESSAGE },
    { error: new TypeError('Failed to fetch'), shown: CONNECTION_FAILURE_MESSAGE },
    { error: new RequestTimeoutError(30_000), shown: CONNECTION_FAILURE_MESSAGE },
    { error: new DecodingError('[0].id_berita', 'missing'), shown: UNREADABLE_REPLY_MESSAGE },
    { error: new SyntaxError('Unexpected token < in JSON'), shown: UNREADABLE_REPLY_MESSAGE },
    { error: new Error('something else'), shown: UNEXPECTED_ERROR_MESSAGE },
    { error: 'a thrown text', shown: UNEXPECTED_ERROR_MESSAGE },
  ])('tells the user what $error.name means', ({ error, shown }) => {
    expect(errorMessage(error)).toBe(shown);
  });
});

describe('failureMessage', () => {
  // Status 401 wins even over a text of the failure's own. Otherwise that text is shown unless it
  // is blank, and '  ' counts as blank. Only then does the status choose: 413 has its own words,
  // 500 and 503 share theirs, and 404 is named by number.
  it.each([
    {
      failure: new ServerFailure('Kuota usaha Anda sudah penuh', 400),
      shown: 'Kuota usaha Anda sudah penuh',
    },
    { failure: new ServerFailure('', 500), shown: SERVICE_TROUBLE_MESSAGE },
    { failure: new ServerFailure('  ', 503), shown: SERVICE_TROUBLE_MESSAGE },
    { failure: new ServerFailure('', 413), shown: TOO_LARGE_MESSAGE },
    { failure: new ServerFailure('Unauthenticated.', 401), shown: SESSION_ENDED_MESSAGE },
    { failure: new ServerFailure(''), shown: SERVICE_FAILED_MESSAGE },
    { failure: new ServerFailure('', 404), shown: 'Server menolak permintaan ini (kode 404).' },
  ])('says what a failure with status $failure.status means', ({ failure, shown }) => {
    expect(failureMessage(failure)).toBe(shown);
  });
});
