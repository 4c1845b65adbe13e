/*
 * Forwards sign-in, sign-up and sign-out to the remote source and wraps each outcome in a
 * `Result`. The first two use `SESSION_RULE`, whose failures carry a message to show.
 */
import { guard, READ_RULE, SESSION_RULE } from './repository_rule';
import type { SignInResponse } from '../../domain/entities/sign_in_response';
import type { User } from '../../domain/entities/user';
import { AuthRepository, type NewAccount } from '../../domain/repositories/auth_repository';
import type { Result } from '../../usecases/usecase';
import type { AuthRemoteDataSource } from '../datasources/auth_data_source';

export class AuthRepositoryImplement extends AuthRepository {
  constructor(private readonly remote: AuthRemoteDataSource) {
    super();
  }

  signIn(email: string, password: string): Promise<Result<SignInResponse>> {
    return guard(() => this.remote.signIn(email, password), SESSION_RULE);
  }

  signUp(account: NewAccount): Promise<Result<User>> {
    return guard(() => this.remote.signUp(account), SESSION_RULE);
  }

  /**
   * Under `READ_RULE` a refused sign-out gives an empty message, even when the service sent words
   * with it.
   */
  signOut(token: string): Promise<Result<boolean>> {
    return guard(() => this.remote.signOut(token), READ_RULE);
  }
}
