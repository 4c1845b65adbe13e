/*
 * Fixes the shared fetch cubit to a list of premium orders that is fetched without parameters, and
 * adds the method that the page calls.
 */
import type { UserPremium } from '@/core/domain/entities/user_premium';
import { FetchCubit } from '@/core/presentation/cubit/fetch_cubit';
import type { NoParams } from '@/core/usecases/usecase';

import type { UserAllUserPremiumState } from './user_all_user_premium_state';

/** The seller's premium orders (user_all_user_premium_cubit_implement.ts). */
export abstract class UserAllUserPremiumCubit extends FetchCubit<
  readonly UserPremium[],
  NoParams,
  UserAllUserPremiumState
> {
  abstract fetchUserPremiums(): Promise<void>;
}
