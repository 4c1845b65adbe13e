/*
 * Places premium orders and lists the user's own ones through the remote source, both as a
 * `Result`. Ordering uses `WRITE_RULE`, so the service's reason for a refusal reaches the caller;
 * listing uses `READ_RULE` and its empty message.
 */
import { guard, READ_RULE, WRITE_RULE } from './repository_rule';
import type { UserPremium } from '../../domain/entities/user_premium';
import {
  UserPremiumRepository,
  type UserPremiumOrder,
} from '../../domain/repositories/user_premium_repository';
import type { Result } from '../../usecases/usecase';
import type { UserPremiumRemoteDataSource } from '../datasources/user_premium_data_source';

export class UserPremiumRepositoryImplement extends UserPremiumRepository {
  constructor(private readonly remote: UserPremiumRemoteDataSource) {
    super();
  }

  createUserPremium(order: UserPremiumOrder): Promise<Result<UserPremium>> {
    return guard(() => this.remote.createUserPremium(order), WRITE_RULE);
  }

  getUserPremiums(): Promise<Result<UserPremium[]>> {
    return guard(() => this.remote.getUserPremiums(), READ_RULE);
  }
}
