/*
 * Declares the one call a product create form makes; its promise carries no value, so the outcome
 * is read from the cubit's state.
 */
import type { NewUserProduct } from '@/core/domain/repositories/product_repository';
import { UseCaseCubit } from '@/core/presentation/cubit/use_case_cubit';

import type { UserCreateProductState } from './user_create_product_state';

/** The create form of a product (user_create_product_cubit_implement.ts). */
export abstract class UserCreateProductCubit extends UseCaseCubit<UserCreateProductState> {
  abstract createProduct(product: NewUserProduct): Promise<void>;
}
