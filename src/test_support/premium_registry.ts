/*
 * Builds on the general app registry to give tests of the premium screens real cubits whose data
 * comes from fake use cases. The fakes and the photo picker are created first, then registered,
 * and finally returned beside the registry. A test therefore holds the same objects that the
 * screens reach through the registry, and can steer them from outside.
 */
import type { PaymentMethod } from '../core/domain/entities/payment_method';
import type { PremiumPackage } from '../core/domain/entities/premium_package';
import type { User } from '../core/domain/entities/user';
import type { UserPremium } from '../core/domain/entities/user_premium';
import type { CreateUserPremiumParams } from '../core/domain/usecases/create_user_premium';
import { ImageFile } from '../core/platform/image_file';
import { PhotoPicker } from '../core/platform/photo_picker';
import { FakeUseCase } from '../core/presentation/cubit/fake_use_case';
import { PaymentMethodsCubit } from '../core/presentation/cubit/payment_methods_cubit';
import type { NoParams } from '../core/usecases/usecase';
import { AllPremiumPackageCubit } from '../features/all_premium_package/presentation/cubit/all_premium_package_cubit';
import { UserAllUserPremiumCubit } from '../features/user_all_user_premium/presentation/cubit/user_all_user_premium_cubit';
import { UserOrderUserPremiumCubit } from '../features/user_order_user_premium/presentation/cubit/user_order_user_premium_cubit';
import { appRegistry } from './app_registry';

/** A picker that hands out the picture the test set, as if the user had chosen it. */
export class ChosenPhotoPicker extends PhotoPicker {
  /**
   * A one-byte picture is the default, so a test that doesn't care about the photo needs no setup.
   * Setting null makes `pick` resolve without a picture.
   */
  chosen: ImageFile | null = ImageFile.fromBytes('/DCIM/bukti-transfer.jpg', new Uint8Array([1]));

  /**
   * The field is read at the moment of the call, so set `chosen` before the screen asks; a later
   * change affects only the next pick.
   */
  override pick(): Promise<ImageFile | null> {
    return Promise.resolve(this.chosen);
  }
}

/**
 * The app registry plus the premium screens' holders, each over a fake use case, and a photo
 * picker that answers at once.
 */
export function premiumRegistry(options: { signedIn?: User } = {}) {
  const app = appRegistry(options);
  // This is the same registry object that `app` holds, so the registrations below also show in the
  // `registry` returned through `...app`.
  const { registry } = app;
  const useCases = {
    ...app.useCases,
    premiumPackages: new FakeUseCase<readonly PremiumPackage[], NoParams>(),
    paymentMethods: new FakeUseCase<readonly PaymentMethod[], NoParams>(),
    createUserPremium: new FakeUseCase<UserPremium, CreateUserPremiumParams>(),
    userPremiums: new FakeUseCase<readonly UserPremium[], NoParams>(),
  };
  // The factory makes a new cubit each time it runs, but every one of them gets the same fake, so
  // the test's handle stays valid.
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
  // Created here and not inside the callback, so that the returned `picker` is the one the
  // registry hands out.
  const picker = new ChosenPhotoPicker();
  registry.registerLazySingleton(PhotoPicker, () => picker);
  // `useCases` has to follow `...app`, otherwise the app's smaller set would replace it and the
  // four premium fakes would be lost.
  return { ...app, useCases, picker };
}
