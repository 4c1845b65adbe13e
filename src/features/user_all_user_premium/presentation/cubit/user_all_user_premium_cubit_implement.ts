/*
 * Supplies the inherited fetch cubit with a use case and the state for each stage of a load.
 * Fetching is then a single call to load, which goes through those states.
 */
import type { UserPremium } from '@/core/domain/entities/user_premium';
import { NoParams, type UseCase } from '@/core/usecases/usecase';

import { UserAllUserPremiumCubit } from './user_all_user_premium_cubit';
import {
  UserAllUserPremiumError,
  UserAllUserPremiumInitial,
  UserAllUserPremiumLoaded,
  UserAllUserPremiumLoading,
} from './user_all_user_premium_state';

export class UserAllUserPremiumCubitImplement extends UserAllUserPremiumCubit {
  constructor(getUserPremiums: UseCase<readonly UserPremium[], NoParams>) {
    super(getUserPremiums, {
      initial: new UserAllUserPremiumInitial(),
      loading: new UserAllUserPremiumLoading(),
      // Loaded and error are functions because their content is known only when the answer
      // arrives; initial and loading carry nothing.
      loaded: (userPremiums) => new UserAllUserPremiumLoaded(userPremiums),
      error: (message) => new UserAllUserPremiumError(message),
      errorText: 'Failed Load User Premiums',
    });
  }

  fetchUserPremiums(): Promise<void> {
    return this.load(new NoParams());
  }
}
