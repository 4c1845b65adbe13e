import {
  CONNECTION_FAILURE_MESSAGE,
  UNEXPECTED_ERROR_MESSAGE,
  UNREADABLE_REPLY_MESSAGE,
  errorMessage,
} from './error_classifier';
import { DecodingError } from '../../error/decoding_error';
import { RequestTimeoutError } from '../../error/request_timeout_error';

describe('errorMessage', () => {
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
