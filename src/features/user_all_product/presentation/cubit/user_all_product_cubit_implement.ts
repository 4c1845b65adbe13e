/*
 * Turns two use cases, one listing the user's products and one deleting a product, into the states
 * the page draws. Both methods hand their use case, params and state builders to the inherited
 * run, and callers read the outcome from the cubit's state. Load and delete have separate error
 * states, so a failed delete can be told from a failed load.
 */
import type { Product } from '@/core/domain/entities/product';
import { DeleteUserProductParams } from '@/core/domain/usecases/delete_user_product_implement';
import { NoParams, type UseCase } from '@/core/usecases/usecase';

import { UserAllProductCubit } from './user_all_product_cubit';
import {
  UserAllProductDeleteError,
  UserAllProductDeleteSuccess,
  UserAllProductError,
  UserAllProductInitial,
  UserAllProductLoaded,
  UserAllProductLoading,
} from './user_all_product_state';

/** The signed-in user's products, and their deletion. */
export class UserAllProductCubitImplement extends UserAllProductCubit {
  constructor(
    private readonly getUserProducts: UseCase<readonly Product[], NoParams>,
    private readonly deleteUserProduct: UseCase<boolean, DeleteUserProductParams>,
  ) {
    super(new UserAllProductInitial());
  }

  fetchUserProducts(): Promise<void> {
    return this.run(this.getUserProducts, new NoParams(), {
      busy: new UserAllProductLoading(),
      value: (products) => new UserAllProductLoaded(products),
      error: (message) => new UserAllProductError(message),
      errorText: 'Failed Load User Products',
    });
  }

  /** No busy state: the drawn list stays until the outcome, after which the screen reloads. */
  deleteProduct(idProduk: number): Promise<void> {
    // No errorText is given here, unlike in the fetch, so the message of the failure itself
    // reaches the state.
    return this.run(this.deleteUserProduct, new DeleteUserProductParams({ idProduk }), {
      value: () => new UserAllProductDeleteSuccess(),
      error: (message) => new UserAllProductDeleteError(message),
    });
  }
}
