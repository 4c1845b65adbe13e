import type { IntendedSave } from './intended_save';
import type { Result } from '../../usecases/usecase';
import type { PictureFile } from '../entities/picture_file';
import type { UserPremium } from '../entities/user_premium';

/** An order of a premium package, with the account it was paid from and the proof. */
export interface UserPremiumOrder extends IntendedSave {
  readonly premiumPackageId: number;
  readonly paymentMethodId: number;
  readonly photo: PictureFile;
  readonly bankName: string;
  readonly bankNumber: string;
  readonly bankAccount: string;
}

export abstract class UserPremiumRepository {
  abstract createUserPremium(order: UserPremiumOrder): Promise<Result<UserPremium>>;
  /** The signed-in user's orders: the payment history. */
  abstract getUserPremiums(): Promise<Result<UserPremium[]>>;
}
