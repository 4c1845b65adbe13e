/*
 * Declares what the edit page can ask for: a load by numeric id and a save, whose outcomes the
 * page reads from the cubit's state.
 */
import type { UserStoreUpdate } from '@/core/domain/repositories/store_repository';
import { UseCaseCubit } from '@/core/presentation/cubit/use_case_cubit';

import type { UserUpdateStoreState } from './user_update_store_state';

/** The edit form of one business (user_update_store_cubit_implement.ts). */
export abstract class UserUpdateStoreCubit extends UseCaseCubit<UserUpdateStoreState> {
  abstract fetchStore(idUsaha: number): Promise<void>;
  abstract updateStore(store: UserStoreUpdate): Promise<void>;
}
