/*
 * Supplies FetchCubit with the use case that reads store categories and the states to emit, so
 * that fetchStoreCategories only has to start the inherited load.
 */
import { StoreCategoriesCubit } from './store_categories_cubit';
import {
  StoreCategoriesError,
  StoreCategoriesInitial,
  StoreCategoriesLoaded,
  StoreCategoriesLoading,
} from './store_categories_state';
import type { StoreCategory } from '../../domain/entities/store_category';
import { NoParams, type UseCase } from '../../usecases/usecase';

export class StoreCategoriesCubitImplement extends StoreCategoriesCubit {
  constructor(getStoreCategories: UseCase<readonly StoreCategory[], NoParams>) {
    super(getStoreCategories, {
      initial: new StoreCategoriesInitial(),
      loading: new StoreCategoriesLoading(),
      // An empty list also ends here, as a loaded state with no entries, not as an error.
      loaded: (storeCategories) => new StoreCategoriesLoaded(storeCategories),
      error: (message) => new StoreCategoriesError(message),
    });
  }

  fetchStoreCategories(): Promise<void> {
    return this.load(new NoParams());
  }
}
