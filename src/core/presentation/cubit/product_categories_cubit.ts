import { FetchCubit } from './fetch_cubit';
import type { ProductCategoriesState } from './product_categories_state';
import type { ProductCategory } from '../../domain/entities/product_category';
import type { NoParams } from '../../usecases/usecase';

/**
 * The categories a product can be given: a pick-list of the seller's forms, whose class comes with
 * their bundle (product_categories_cubit_implement.ts).
 */
export abstract class ProductCategoriesCubit extends FetchCubit<
  readonly ProductCategory[],
  NoParams,
  ProductCategoriesState
> {
  abstract fetchProductCategories(): Promise<void>;
}
