/*
 * Declares signing in, signing up and signing out, each answering with a promised `Result`.
 * Sign-up yields a `User` rather than a `SignInResponse`, and sign-out needs the caller to pass
 * the token.
 */
import type { Result } from '../../usecases/usecase';
import type { SignInResponse } from '../entities/sign_in_response';
import type { User } from '../entities/user';

/** What the sign-up form sends. */
export interface NewAccount {
  readonly name: string;
  /** "Laki-laki" or "Perempuan". */
  readonly gender: string;
  readonly phone: string;
  readonly email: string;
  readonly password: string;
}

export abstract class AuthRepository {
  abstract signIn(email: string, password: string): Promise<Result<SignInResponse>>;
  abstract signUp(account: NewAccount): Promise<Result<User>>;
  abstract signOut(token: string): Promise<Result<boolean>>;
}
