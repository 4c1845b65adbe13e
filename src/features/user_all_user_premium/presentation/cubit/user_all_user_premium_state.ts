import type { UserPremium } from '../../../../core/domain/entities/user_premium';
import { HolderState } from '../../../../core/presentation/cubit/holder_state';

export abstract class UserAllUserPremiumState extends HolderState {}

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
