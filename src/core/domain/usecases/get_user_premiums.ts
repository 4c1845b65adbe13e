/*
 * Reads the user's premium records as an array; the repository's result, success or failure, goes
 * to the caller without being inspected here.
 */
import type { NoParams, Result, UseCase } from '../../usecases/usecase';
import type { UserPremium } from '../entities/user_premium';
import type { UserPremiumRepository } from '../repositories/user_premium_repository';

export class GetUserPremiums implements UseCase<UserPremium[], NoParams> {
  constructor(private readonly repository: UserPremiumRepository) {}

  call(_params: NoParams): Promise<Result<UserPremium[]>> {
    return this.repository.getUserPremiums();
  }
}
