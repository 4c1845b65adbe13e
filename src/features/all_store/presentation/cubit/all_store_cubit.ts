/*
 * Drives the listing of all stores: FetchCubit runs the given use case, and the table passed to it
 * turns each stage of a request into its own state class.
 */
import type { Store } from '@/core/domain/entities/store';
import { FetchCubit } from '@/core/presentation/cubit/fetch_cubit';
import { NoParams, type UseCase } from '@/core/usecases/usecase';

import {
  AllStoreError,
  AllStoreInitial,
  AllStoreLoaded,
  AllStoreLoading,
  type AllStoreState,
} from './all_store_state';

export class AllStoreCubit extends FetchCubit<readonly Store[], NoParams, AllStoreState> {
  constructor(getStores: UseCase<readonly Store[], NoParams>) {
    super(getStores, {
      initial: new AllStoreInitial(),
      loading: new AllStoreLoading(),
      loaded: (stores) => new AllStoreLoaded(stores),
      error: (message) => new AllStoreError(message),
      errorText: 'Failed Load Stores',
    });
  }

  /**
   * The use case takes no input, so an empty NoParams is passed; AllStorePage calls this for a
   * retry.
   */
  fetchStores(): Promise<void> {
    return this.load(new NoParams());
  }
}
