/*
 * Ends a session by its token: the caller supplies the token in `Params`, and `SignOut` hands it
 * to the auth repository, whose boolean result is passed back.
 */
import type { Result, UseCase } from '../../usecases/usecase';
import { type Equatable, fieldsEqual } from '../../util/equality';
import type { AuthRepository } from '../repositories/auth_repository';

/** The session to end. */
export class Params implements Equatable {
  /** The session to end. */
  readonly token: string;

  constructor(fields: { readonly token: string }) {
    this.token = fields.token;
  }

  equals(other: unknown): boolean {
    // Two requests are compared by token alone.
    return fieldsEqual<Params>(this, other, ['token']);
  }
}

export class SignOut implements UseCase<boolean, Params> {
  constructor(private readonly repository: AuthRepository) {}

  call(params: Params): Promise<Result<boolean>> {
    return this.repository.signOut(params.token);
  }
}
