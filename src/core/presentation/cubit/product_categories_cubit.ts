import type { ProductCategory } from '../../domain/entities/product_category';
import { FetchCubit } from './fetch_cubit';
import { NoParams, type UseCase } from '../../usecases/usecase';
import {
  ProductCategoriesError,
  ProductCategoriesInitial,
  ProductCategoriesLoaded,
  ProductCategoriesLoading,
  type ProductCategoriesState,
} from './product_categories_state';

export class ProductCategoriesCubit extends FetchCubit<
  readonly ProductCategory[],
  NoParams,
  ProductCategoriesState
> {
  constructor(getProductCategories: UseCase<readonly ProductCategory[], NoParams>) {
    super(getProductCategories, {
      initial: new ProductCategoriesInitial(),
      loading: new ProductCategoriesLoading(),
      loaded: (productCategories) => new ProductCategoriesLoaded(productCategories),
      error: (message) => new ProductCategoriesError(message),
    });
  }

  fetchProductCategories(): Promise<void> {
    return this.load(new NoParams());
  }
}
