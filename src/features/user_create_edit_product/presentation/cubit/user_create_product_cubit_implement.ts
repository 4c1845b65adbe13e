/*
 * Sends a new product through the create use case and turns the outcome into states: loading, then
 * success or error. Besides these, runCreate gets the seller's product list and a test that
 * recognises the sent product in it.
 */
import type { Product } from '@/core/domain/entities/product';
import type { NewUserProduct } from '@/core/domain/repositories/product_repository';
import { CreateUserProductParams } from '@/core/domain/usecases/create_user_product_implement';
import type { NoParams, UseCase } from '@/core/usecases/usecase';

import { UserCreateProductCubit } from './user_create_product_cubit';
import {
  UserCreateProductError,
  UserCreateProductInitial,
  UserCreateProductLoading,
  UserCreateProductSuccess,
} from './user_create_product_state';

export class UserCreateProductCubitImplement extends UserCreateProductCubit {
  constructor(
    private readonly createUserProduct: UseCase<Product, CreateUserProductParams>,
    /** The seller's products: where a create without a reply is looked for. */
    private readonly getUserProducts: UseCase<Product[], NoParams>,
  ) {
    super(new UserCreateProductInitial());
  }

  createProduct(product: NewUserProduct): Promise<void> {
    return this.runCreate(
      this.createUserProduct,
      new CreateUserProductParams(product),
      {
        busy: new UserCreateProductLoading(),
        value: (created) => new UserCreateProductSuccess(created),
        error: (message) => new UserCreateProductError(message),
      },
      {
        list: this.getUserProducts,
        // All five fields must agree. The form holds ids as text, so the listed ones are turned
        // into text first: idUsaha 11 matches storeId '11', where a strict comparison of the two
        // would be false. Price, description, sold count and photo take no part in the match.
        isSent: (listed) =>
          listed.namaProduk === product.name &&
          String(listed.idUsaha) === product.storeId &&
          String(listed.idKategoriProduk) === product.productCategoryId &&
          String(listed.idSatuanProduk) === product.productUnitId &&
          listed.stokProduk === product.stock,
      },
    );
  }
}
