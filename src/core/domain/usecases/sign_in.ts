/*
 * Signs in with an email and password: `Params` holds the pair as one comparable value, and
 * `SignIn` splits it into the two arguments the auth repository takes.
 */
import type { Result, UseCase } from '../../usecases/usecase';
import { type Equatable, fieldsEqual } from '../../util/equality';
import type { SignInResponse } from '../entities/sign_in_response';
import type { AuthRepository } from '../repositories/auth_repository';

/** The credentials of a sign-in. */
export class Params implements Equatable {
  readonly email: string;
  readonly password: string;

  constructor(fields: { readonly email: string; readonly password: string }) {
    this.email = fields.email;
    this.password = fields.password;
  }

  equals(other: unknown): boolean {
    return fieldsEqual<Params>(this, other, ['email', 'password']);
  }
}

export class SignIn implements UseCase<SignInResponse, Params> {
  constructor(private readonly repository: AuthRepository) {}

  call(params: Params): Promise<Result<SignInResponse>> {
    // Both arguments are strings, so the compiler would not notice them swapped: the email goes
    // first.
    return this.repository.signIn(params.email, params.password);
  }
}
