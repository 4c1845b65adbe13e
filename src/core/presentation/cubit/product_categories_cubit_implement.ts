/*
 * Supplies FetchCubit with the use case that reads product categories and the states to emit, so
 * that fetchProductCategories only has to start the inherited load.
 */
import { ProductCategoriesCubit } from './product_categories_cubit';
import {
  ProductCategoriesError,
  ProductCategoriesInitial,
  ProductCategoriesLoaded,
  ProductCategoriesLoading,
} from './product_categories_state';
import type { ProductCategory } from '../../domain/entities/product_category';
import { NoParams, type UseCase } from '../../usecases/usecase';

export class ProductCategoriesCubitImplement extends ProductCategoriesCubit {
  constructor(getProductCategories: UseCase<readonly ProductCategory[], NoParams>) {
    super(getProductCategories, {
      initial: new ProductCategoriesInitial(),
      loading: new ProductCategoriesLoading(),
      // Built anew for each reply, whereas the initial and loading states are single instances
      // reused by every fetch.
      loaded: (productCategories) => new ProductCategoriesLoaded(productCategories),
      error: (message) => new ProductCategoriesError(message),
    });
  }

  fetchProductCategories(): Promise<void> {
    return this.load(new NoParams());
  }
}
