/*
 * Models the stages of loading premium packages as classes that pages tell apart with instanceof.
 * Only the loaded state has packages and only the error state has a message to read.
 */
import type { PremiumPackage } from '@/core/domain/entities/premium_package';
import { ScreenState } from '@/core/presentation/cubit/screen_state';

export abstract class AllPremiumPackageState extends ScreenState {}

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
