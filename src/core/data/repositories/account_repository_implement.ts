/*
 * Fetches the signed-in user's profile from the remote source and returns it as a `Result`.
 * `guard` with `READ_RULE` turns an unexpected status into a failure with an empty message.
 */
import { guard, READ_RULE } from './repository_rule';
import type { User } from '../../domain/entities/user';
import { AccountRepository } from '../../domain/repositories/account_repository';
import type { Result } from '../../usecases/usecase';
import type { AccountRemoteDataSource } from '../datasources/account_data_source';

export class AccountRepositoryImplement extends AccountRepository {
  constructor(private readonly remote: AccountRemoteDataSource) {
    super();
  }

  getMe(): Promise<Result<User>> {
    return guard(() => this.remote.getMe(), READ_RULE);
  }
}
