/*
 * Declares the two calls behind an edit form, loading a product and sending its changes; both
 * report through one shared state, and neither promise carries a value.
 */
import type { UserProductUpdate } from '@/core/domain/repositories/product_repository';
import { UseCaseCubit } from '@/core/presentation/cubit/use_case_cubit';

import type { UserUpdateProductState } from './user_update_product_state';

/** The edit form of one product (user_update_product_cubit_implement.ts). */
export abstract class UserUpdateProductCubit extends UseCaseCubit<UserUpdateProductState> {
  abstract fetchProduct(idProduk: number): Promise<void>;
  abstract updateProduct(product: UserProductUpdate): Promise<void>;
}
