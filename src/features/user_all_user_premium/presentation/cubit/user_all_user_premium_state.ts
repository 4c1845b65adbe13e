/*
 * The states a load of premium orders passes through. The page picks what to draw with instanceof,
 * so the loaded state carries the orders and the error state its message.
 */
import type { UserPremium } from '@/core/domain/entities/user_premium';
import { ScreenState } from '@/core/presentation/cubit/screen_state';

export abstract class UserAllUserPremiumState extends ScreenState {}

export class UserAllUserPremiumInitial extends UserAllUserPremiumState {}

export class UserAllUserPremiumLoading extends UserAllUserPremiumState {}

export class UserAllUserPremiumLoaded extends UserAllUserPremiumState {
  constructor(readonly userPremiums: readonly UserPremium[]) {
    super();
  }
}

export class UserAllUserPremiumError extends UserAllUserPremiumState {
  constructor(readonly message: string) {
    super();
  }
}
