import type { PremiumPackage } from '@/core/domain/entities/premium_package';
import type { UserPremium } from '@/core/domain/entities/user_premium';
import { CreateUserPremiumParams } from '@/core/domain/usecases/create_user_premium_implement';
import type { NoParams, UseCase } from '@/core/usecases/usecase';

import { type PremiumPayment, UserOrderUserPremiumCubit } from './user_order_user_premium_cubit';
import {
  UserOrderUserPremiumError,
  UserOrderUserPremiumInitial,
  UserOrderUserPremiumLoadedPremiumPackage,
  UserOrderUserPremiumLoading,
  UserOrderUserPremiumSuccess,
} from './user_order_user_premium_state';

/** The order of one premium package, paid by transfer with a photo of the proof. */
export class UserOrderUserPremiumCubitImplement extends UserOrderUserPremiumCubit {
  private chosenPackage: PremiumPackage | undefined;

  constructor(
    private readonly createUserPremium: UseCase<UserPremium, CreateUserPremiumParams>,
    /** The payment history: where an order without a reply is looked for. */
    private readonly getUserPremiums: UseCase<UserPremium[], NoParams>,
  ) {
    super(new UserOrderUserPremiumInitial());
  }

  /** The package being ordered; absent until the opening screen sets it. */
  get premiumPackage(): PremiumPackage | undefined {
    return this.chosenPackage;
  }

  setUserPremium(premiumPackage: PremiumPackage): void {
    this.chosenPackage = premiumPackage;
    this.emit(new UserOrderUserPremiumLoadedPremiumPackage(premiumPackage));
  }

  /** Orders the kept package, or the package id 0 when none was set. */
  orderUserPremium(payment: PremiumPayment): Promise<void> {
    const premiumPackageId = this.chosenPackage?.idPaketPremium ?? 0;
    return this.runCreate(
      this.createUserPremium,
      new CreateUserPremiumParams({ ...payment, premiumPackageId }),
      {
        busy: new UserOrderUserPremiumLoading(),
        value: () => new UserOrderUserPremiumSuccess(),
        error: (message) => new UserOrderUserPremiumError(message),
      },
      {
        list: this.getUserPremiums,
        isSent: (listed) =>
          listed.idPaketPremium === premiumPackageId &&
          listed.idMetodePembayaran === payment.paymentMethodId &&
          listed.bankPenggunaPremium === payment.bankName &&
          listed.rekeningPenggunaPremium === payment.bankNumber &&
          listed.atanamaPenggunaPremium === payment.bankAccount,
      },
    );
  }
}
