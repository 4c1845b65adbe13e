/*
 * Fills in the shared fetch base class for the premium package listing, handing it the use case,
 * the state for each stage and a fixed error text.
 */
import type { PremiumPackage } from '@/core/domain/entities/premium_package';
import { NoParams, type UseCase } from '@/core/usecases/usecase';

import { AllPremiumPackageCubit } from './all_premium_package_cubit';
import {
  AllPremiumPackageError,
  AllPremiumPackageInitial,
  AllPremiumPackageLoaded,
  AllPremiumPackageLoading,
} from './all_premium_package_state';

export class AllPremiumPackageCubitImplement extends AllPremiumPackageCubit {
  constructor(getPremiumPackages: UseCase<readonly PremiumPackage[], NoParams>) {
    super(getPremiumPackages, {
      initial: new AllPremiumPackageInitial(),
      loading: new AllPremiumPackageLoading(),
      loaded: (premiumPackages) => new AllPremiumPackageLoaded(premiumPackages),
      error: (message) => new AllPremiumPackageError(message),
      errorText: 'Failed Load Premium Packages',
    });
  }

  fetchPremiumPackages(): Promise<void> {
    // Returns the promise of load, so a caller can await it; the page discards it and follows the
    // state instead.
    return this.load(new NoParams());
  }
}
