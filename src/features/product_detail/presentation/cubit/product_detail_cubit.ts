/*
 * Loads one product by its id for the detail page. FetchCubit receives the use case and a state or
 * state factory for each stage, and fetchProduct packs the id into Params before calling the
 * inherited load.
 */
import type { Product } from '@/core/domain/entities/product';
import { Params } from '@/core/domain/usecases/get_product';
import { FetchCubit } from '@/core/presentation/cubit/fetch_cubit';
import type { UseCase } from '@/core/usecases/usecase';

import {
  ProductDetailError,
  ProductDetailInitial,
  ProductDetailLoaded,
  ProductDetailLoading,
  type ProductDetailState,
} from './product_detail_state';

export class ProductDetailCubit extends FetchCubit<Product, Params, ProductDetailState> {
  constructor(getProduct: UseCase<Product, Params>) {
    super(getProduct, {
      initial: new ProductDetailInitial(),
      loading: new ProductDetailLoading(),
      // A new state object per reply, carrying that reply's product.
      loaded: (product) => new ProductDetailLoaded(product),
      error: (message) => new ProductDetailError(message),
      errorText: 'Failed Load Product',
    });
  }

  fetchProduct(idProduk: number): Promise<void> {
    return this.load(new Params({ idProduk }));
  }
}
