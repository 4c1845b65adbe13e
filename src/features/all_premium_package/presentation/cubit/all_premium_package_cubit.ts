/*
 * Declares the holder of the premium package listing as an abstract class, which, unlike an
 * interface, exists at run time and can serve as the lookup key in useHolder.
 */
import type { PremiumPackage } from '@/core/domain/entities/premium_package';
import { FetchCubit } from '@/core/presentation/cubit/fetch_cubit';
import type { NoParams } from '@/core/usecases/usecase';

import type { AllPremiumPackageState } from './all_premium_package_state';

/** The premium packages on offer (all_premium_package_cubit_implement.ts). */
export abstract class AllPremiumPackageCubit extends FetchCubit<
  readonly PremiumPackage[],
  NoParams,
  AllPremiumPackageState
> {
  abstract fetchPremiumPackages(): Promise<void>;
}
