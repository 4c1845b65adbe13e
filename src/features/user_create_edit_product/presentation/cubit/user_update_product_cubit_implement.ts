/*
 * Loads one product and saves its changes through a single cubit, so a save state takes the place
 * of the loaded one. Loading and saving have their own busy and error classes, because the page
 * reacts differently to each.
 */
import type { Product } from '@/core/domain/entities/product';
import type { UserProductUpdate } from '@/core/domain/repositories/product_repository';
import { Params as GetProductParams } from '@/core/domain/usecases/get_product';
import { UpdateUserProductParams } from '@/core/domain/usecases/update_user_product_implement';
import type { UseCase } from '@/core/usecases/usecase';

import { UserUpdateProductCubit } from './user_update_product_cubit';
import {
  UserUpdateProductError,
  UserUpdateProductInitial,
  UserUpdateProductLoaded,
  UserUpdateProductLoading,
  UserUpdateProductSaveError,
  UserUpdateProductSaveLoading,
  UserUpdateProductSaveSuccess,
} from './user_update_product_state';

/** The edit form of one product: loading it, then saving the changes. */
export class UserUpdateProductCubitImplement extends UserUpdateProductCubit {
  constructor(
    private readonly getProduct: UseCase<Product, GetProductParams>,
    private readonly updateUserProduct: UseCase<Product, UpdateUserProductParams>,
  ) {
    super(new UserUpdateProductInitial());
  }

  fetchProduct(idProduk: number): Promise<void> {
    return this.run(this.getProduct, new GetProductParams({ idProduk }), {
      busy: new UserUpdateProductLoading(),
      value: (product) => new UserUpdateProductLoaded(product),
      error: (message) => new UserUpdateProductError(idProduk, message),
    });
  }

  /** Without a photo the update is sent without one, and the stored picture stays. */
  updateProduct(product: UserProductUpdate): Promise<void> {
    // Goes through run, without the list lookup that creating passes to runCreate: the update
    // already names its record by idProduk.
    return this.run(this.updateUserProduct, new UpdateUserProductParams(product), {
      busy: new UserUpdateProductSaveLoading(),
      value: (updated) => new UserUpdateProductSaveSuccess(updated),
      // Must stay apart from the load error: the page replaces the form with a retry message on
      // UserUpdateProductError, while on this state it keeps the form mounted with what was typed.
      error: (message) => new UserUpdateProductSaveError(message),
    });
  }
}
