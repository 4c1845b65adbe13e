/*
 * Reads a user through the account repository's `getMe`, handing its promise back as it is and
 * ignoring the parameter object.
 */
import type { NoParams, Result, UseCase } from '../../usecases/usecase';
import type { User } from '../entities/user';
import type { AccountRepository } from '../repositories/account_repository';

export class GetMe implements UseCase<User, NoParams> {
  constructor(private readonly repository: AccountRepository) {}

  call(_params: NoParams): Promise<Result<User>> {
    return this.repository.getMe();
  }
}
