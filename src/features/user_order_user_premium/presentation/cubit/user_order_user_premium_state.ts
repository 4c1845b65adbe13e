/*
 * The states of one premium order, from the initial one through the chosen package and loading to
 * success or error, told apart by their class with instanceof.
 */
import type { PremiumPackage } from '@/core/domain/entities/premium_package';
import { ScreenState } from '@/core/presentation/cubit/screen_state';

export abstract class UserOrderUserPremiumState extends ScreenState {}

export class UserOrderUserPremiumInitial extends UserOrderUserPremiumState {}

/** The package chosen for the order. */
export class UserOrderUserPremiumLoadedPremiumPackage extends UserOrderUserPremiumState {
  constructor(readonly premiumPackage: PremiumPackage) {
    super();
  }
}

export class UserOrderUserPremiumLoading extends UserOrderUserPremiumState {}

/** The created order is not kept. */
export class UserOrderUserPremiumSuccess extends UserOrderUserPremiumState {}

/**
 * The message is what the page shows in its error dialog.
 */
export class UserOrderUserPremiumError extends UserOrderUserPremiumState {
  constructor(readonly message: string) {
    super();
  }
}
