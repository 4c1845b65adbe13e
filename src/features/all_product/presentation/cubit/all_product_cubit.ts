/*
 * Fetches the product list through the shared fetch class, pairing a use case with the product
 * states to emit as the request proceeds.
 */
import type { Product } from '@/core/domain/entities/product';
import { FetchCubit } from '@/core/presentation/cubit/fetch_cubit';
import { NoParams, type UseCase } from '@/core/usecases/usecase';

import {
  AllProductError,
  AllProductInitial,
  AllProductLoaded,
  AllProductLoading,
  type AllProductState,
} from './all_product_state';

export class AllProductCubit extends FetchCubit<readonly Product[], NoParams, AllProductState> {
  constructor(getProducts: UseCase<readonly Product[], NoParams>) {
    super(getProducts, {
      initial: new AllProductInitial(),
      loading: new AllProductLoading(),
      // The fetched array goes into the state as it is, in the order the use case returned it.
      loaded: (products) => new AllProductLoaded(products),
      error: (message) => new AllProductError(message),
      errorText: 'Failed Load Products',
    });
  }

  fetchProducts(): Promise<void> {
    return this.load(new NoParams());
  }
}
