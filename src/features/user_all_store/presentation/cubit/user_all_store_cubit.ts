import { UseCaseCubit } from '@/core/presentation/cubit/use_case_cubit';

import type { UserAllStoreState } from './user_all_store_state';

/** The signed-in user's businesses, and their deletion (user_all_store_cubit_implement.ts). */
export abstract class UserAllStoreCubit extends UseCaseCubit<UserAllStoreState> {
  abstract fetchUserStores(): Promise<void>;
  abstract deleteStore(idUsaha: number): Promise<void>;
}
