/*
 * Declares creating a premium order and listing the user's premiums, leaving the requests to a
 * subclass.
 */
import type { UserPremium } from '../../domain/entities/user_premium';
import type { UserPremiumOrder } from '../../domain/repositories/user_premium_repository';

export abstract class UserPremiumRemoteDataSource {
  abstract createUserPremium(order: UserPremiumOrder): Promise<UserPremium>;
  abstract getUserPremiums(): Promise<UserPremium[]>;
}
