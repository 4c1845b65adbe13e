import { FetchCubit } from './fetch_cubit';
import type { StoreCategoriesState } from './store_categories_state';
import type { StoreCategory } from '../../domain/entities/store_category';
import type { NoParams } from '../../usecases/usecase';

/**
 * The categories a business can be given: a pick-list of the seller's forms, whose class comes with
 * their bundle (store_categories_cubit_implement.ts).
 */
export abstract class StoreCategoriesCubit extends FetchCubit<
  readonly StoreCategory[],
  NoParams,
  StoreCategoriesState
> {
  abstract fetchStoreCategories(): Promise<void>;
}
