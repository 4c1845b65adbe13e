/*
 * Loads the user's premium orders through the use case given to it and publishes each step as one
 * of the state classes beside it. FetchCubit drives the request; this class supplies the states,
 * the fixed error text and the parameterless call that starts or repeats a load.
 */
import type { UserPremium } from '@/core/domain/entities/user_premium';
import { FetchCubit } from '@/core/presentation/cubit/fetch_cubit';
import { NoParams, type UseCase } from '@/core/usecases/usecase';

import {
  UserAllUserPremiumError,
  UserAllUserPremiumInitial,
  UserAllUserPremiumLoaded,
  UserAllUserPremiumLoading,
  type UserAllUserPremiumState,
} from './user_all_user_premium_state';

export class UserAllUserPremiumCubit extends FetchCubit<
  readonly UserPremium[],
  NoParams,
  UserAllUserPremiumState
> {
  constructor(getUserPremiums: UseCase<readonly UserPremium[], NoParams>) {
    super(getUserPremiums, {
      initial: new UserAllUserPremiumInitial(),
      loading: new UserAllUserPremiumLoading(),
      loaded: (userPremiums) => new UserAllUserPremiumLoaded(userPremiums),
      error: (message) => new UserAllUserPremiumError(message),
      errorText: 'Failed Load User Premiums',
    });
  }

  fetchUserPremiums(): Promise<void> {
    return this.load(new NoParams());
  }
}
