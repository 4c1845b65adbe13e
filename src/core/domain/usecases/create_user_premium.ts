import type { CreateUserPremiumParams } from './create_user_premium_implement';
import type { Result, UseCase } from '../../usecases/usecase';
import type { UserPremium } from '../entities/user_premium';

export type { CreateUserPremiumParams };

export abstract class CreateUserPremium implements UseCase<UserPremium, CreateUserPremiumParams> {
  abstract call(params: CreateUserPremiumParams): Promise<Result<UserPremium>>;
}
