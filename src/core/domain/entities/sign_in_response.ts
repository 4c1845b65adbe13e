import { type Equatable, fieldsEqual } from '../../util/equality';

export interface SignInResponseFields {
  readonly token: string;
}

/** The reply to a sign-in: the bearer token of the new session. */
export class SignInResponse implements Equatable {
  readonly token: string;

  constructor(fields: SignInResponseFields) {
    this.token = fields.token;
  }

  equals(other: unknown): boolean {
    return fieldsEqual<SignInResponse>(this, other, ['token']);
  }
}
