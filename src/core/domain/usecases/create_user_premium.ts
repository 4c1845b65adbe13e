import type { CreateUserPremiumParams } from './create_user_premium_implement';
import type { Result, UseCase } from '../../usecases/usecase';
import type { UserPremium } from '../entities/user_premium';

export type { CreateUserPremiumParams };

/** Orders a premium package; the class is in the deferred pages' bundle (create_user_premium_implement.ts). */
export abstract class CreateUserPremium implements UseCase<UserPremium, CreateUserPremiumParams> {
  abstract call(params: CreateUserPremiumParams): Promise<Result<UserPremium>>;
}
