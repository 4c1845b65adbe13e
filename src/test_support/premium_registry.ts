import type { PaymentMethod } from '../core/domain/entities/payment_method';
import type { PremiumPackage } from '../core/domain/entities/premium_package';
import type { User } from '../core/domain/entities/user';
import type { UserPremium } from '../core/domain/entities/user_premium';
import type { CreateUserPremiumParams } from '../core/domain/usecases/create_user_premium';
import { FakeUseCase } from '../core/presentation/cubit/fake_use_case';
import { PaymentMethodsCubit } from '../core/presentation/cubit/payment_methods_cubit';
import type { NoParams } from '../core/usecases/usecase';
import { AllPremiumPackageCubit } from '../features/all_premium_package/presentation/cubit/all_premium_package_cubit';
import { UserAllUserPremiumCubit } from '../features/user_all_user_premium/presentation/cubit/user_all_user_premium_cubit';
import { UserOrderUserPremiumCubit } from '../features/user_order_user_premium/presentation/cubit/user_order_user_premium_cubit';
import { appRegistry } from './app_registry';

/** The app registry plus the premium screens' holders, each over a fake use case. */
export function premiumRegistry(options: { signedIn?: User } = {}) {
  const app = appRegistry(options);
  const { registry } = app;
  const useCases = {
    ...app.useCases,
    premiumPackages: new FakeUseCase<readonly PremiumPackage[], NoParams>(),
    paymentMethods: new FakeUseCase<readonly PaymentMethod[], NoParams>(),
    createUserPremium: new FakeUseCase<UserPremium, CreateUserPremiumParams>(),
    userPremiums: new FakeUseCase<readonly UserPremium[], NoParams>(),
  };
  registry.registerFactory(
    AllPremiumPackageCubit,
    () => new AllPremiumPackageCubit(useCases.premiumPackages),
  );
  registry.registerFactory(
    PaymentMethodsCubit,
    () => new PaymentMethodsCubit(useCases.paymentMethods),
  );
  registry.registerFactory(
    UserOrderUserPremiumCubit,
    () => new UserOrderUserPremiumCubit(useCases.createUserPremium),
  );
  registry.registerFactory(
    UserAllUserPremiumCubit,
    () => new UserAllUserPremiumCubit(useCases.userPremiums),
  );
  return { ...app, useCases };
}
