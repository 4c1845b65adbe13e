/*
 * Declares the one call a business create form makes; the outcome reaches the page through the
 * cubit's state, not the promise.
 */
import type { NewUserStore } from '@/core/domain/repositories/store_repository';
import { UseCaseCubit } from '@/core/presentation/cubit/use_case_cubit';

import type { UserCreateStoreState } from './user_create_store_state';

/** The create form of a business (user_create_store_cubit_implement.ts). */
export abstract class UserCreateStoreCubit extends UseCaseCubit<UserCreateStoreState> {
  abstract createStore(store: NewUserStore): Promise<void>;
}
