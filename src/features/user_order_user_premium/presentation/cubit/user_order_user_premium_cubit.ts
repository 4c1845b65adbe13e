import type { PremiumPackage } from '@/core/domain/entities/premium_package';
import type { UserPremiumOrder } from '@/core/domain/repositories/user_premium_repository';
import { UseCaseCubit } from '@/core/presentation/cubit/use_case_cubit';

import type { UserOrderUserPremiumState } from './user_order_user_premium_state';

/** What the order form gives; the package is the one set with `setUserPremium`. */
export type PremiumPayment = Omit<UserPremiumOrder, 'premiumPackageId'>;

/** The order of one premium package (user_order_user_premium_cubit_implement.ts). */
export abstract class UserOrderUserPremiumCubit extends UseCaseCubit<UserOrderUserPremiumState> {
  /** The package being ordered; absent until the opening screen sets it. */
  abstract get premiumPackage(): PremiumPackage | undefined;
  abstract setUserPremium(premiumPackage: PremiumPackage): void;
  /** Orders the kept package, or the package id 0 when none was set. */
  abstract orderUserPremium(payment: PremiumPayment): Promise<void>;
}
