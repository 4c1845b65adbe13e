import type { PremiumPackage } from '../../../../core/domain/entities/premium_package';
import { HolderState } from '../../../../core/presentation/cubit/holder_state';

export abstract class AllPremiumPackageState extends HolderState {}

export class AllPremiumPackageInitial extends AllPremiumPackageState {}

export class AllPremiumPackageLoading extends AllPremiumPackageState {}

export class AllPremiumPackageLoaded extends AllPremiumPackageState {
  constructor(readonly premiumPackages: readonly PremiumPackage[]) {
    super();
  }
}

export class AllPremiumPackageError extends AllPremiumPackageState {
  constructor(readonly message: string) {
    super();
  }
}
