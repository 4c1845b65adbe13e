/*
 * Fetches the premium packages through the shared fetch class, which receives the use case
 * together with the states to emit at each stage. A page calls the fetch method and reads the
 * outcome from the state.
 */
import type { PremiumPackage } from '@/core/domain/entities/premium_package';
import { FetchCubit } from '@/core/presentation/cubit/fetch_cubit';
import { NoParams, type UseCase } from '@/core/usecases/usecase';

import {
  AllPremiumPackageError,
  AllPremiumPackageInitial,
  AllPremiumPackageLoaded,
  AllPremiumPackageLoading,
  type AllPremiumPackageState,
} from './all_premium_package_state';

export class AllPremiumPackageCubit extends FetchCubit<
  readonly PremiumPackage[],
  NoParams,
  AllPremiumPackageState
> {
  constructor(getPremiumPackages: UseCase<readonly PremiumPackage[], NoParams>) {
    super(getPremiumPackages, {
      initial: new AllPremiumPackageInitial(),
      loading: new AllPremiumPackageLoading(),
      loaded: (premiumPackages) => new AllPremiumPackageLoaded(premiumPackages),
      error: (message) => new AllPremiumPackageError(message),
      errorText: 'Failed Load Premium Packages',
    });
  }

  /**
   * The promise yields no packages, so a caller that needs them must watch the state.
   */
  fetchPremiumPackages(): Promise<void> {
    return this.load(new NoParams());
  }
}
