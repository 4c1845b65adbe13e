/*
 * Loads the store categories through the shared fetch flow, from a use case that takes no
 * parameters.
 */
import { FetchCubit } from './fetch_cubit';
import {
  StoreCategoriesError,
  StoreCategoriesInitial,
  StoreCategoriesLoaded,
  StoreCategoriesLoading,
  type StoreCategoriesState,
} from './store_categories_state';
import type { StoreCategory } from '../../domain/entities/store_category';
import { NoParams, type UseCase } from '../../usecases/usecase';

export class StoreCategoriesCubit extends FetchCubit<
  readonly StoreCategory[],
  NoParams,
  StoreCategoriesState
> {
  constructor(getStoreCategories: UseCase<readonly StoreCategory[], NoParams>) {
    // `FetchCubit` starts in the initial state given here and picks loaded or error by the outcome
    // of the use case.
    super(getStoreCategories, {
      initial: new StoreCategoriesInitial(),
      loading: new StoreCategoriesLoading(),
      loaded: (storeCategories) => new StoreCategoriesLoaded(storeCategories),
      error: (message) => new StoreCategoriesError(message),
    });
  }

  fetchStoreCategories(): Promise<void> {
    // When fetches overlap, the reply that arrives last decides the final state, whichever call
    // was made first.
    return this.load(new NoParams());
  }
}
