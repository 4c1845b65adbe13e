import { UseCaseCubit } from '@/core/presentation/cubit/use_case_cubit';

import type { UserAllProductState } from './user_all_product_state';

/** The signed-in user's products, and their deletion (user_all_product_cubit_implement.ts). */
export abstract class UserAllProductCubit extends UseCaseCubit<UserAllProductState> {
  abstract fetchUserProducts(): Promise<void>;
  abstract deleteProduct(idProduk: number): Promise<void>;
}
