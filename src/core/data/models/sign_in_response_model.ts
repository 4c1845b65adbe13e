/*
 * Wraps the reply's required token text; an empty string is accepted as text.
 */
import { JsonReader } from './json_reader';
import { SignInResponse } from '../../domain/entities/sign_in_response';

export class SignInResponseModel {
  static fromJson(json: unknown): SignInResponse {
    return new SignInResponse({ token: JsonReader.of(json).text('token') });
  }
}
