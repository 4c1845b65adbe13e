/*
 * Drives the landing's stores strip by handing FetchCubit the use case and the states to show at
 * each stage of a request.
 */
import type { Store } from '@/core/domain/entities/store';
import { FetchCubit } from '@/core/presentation/cubit/fetch_cubit';
import { NoParams, type UseCase } from '@/core/usecases/usecase';

import {
  LandingLatestStoresError,
  LandingLatestStoresInitial,
  LandingLatestStoresLoaded,
  LandingLatestStoresLoading,
  type LandingLatestStoresState,
} from './landing_latest_stores_state';

export class LandingLatestStoresCubit extends FetchCubit<
  readonly Store[],
  NoParams,
  LandingLatestStoresState
> {
  constructor(getLatestStores: UseCase<readonly Store[], NoParams>) {
    super(getLatestStores, {
      initial: new LandingLatestStoresInitial(),
      loading: new LandingLatestStoresLoading(),
      loaded: (stores) => new LandingLatestStoresLoaded(stores),
      error: (message) => new LandingLatestStoresError(message),
      errorText: 'Failed Load Latest Stores',
    });
  }

  /**
   * With LandingRequests.stores as the use case, the first call takes the reply to the early
   * request and a retry after a failure sends a new one.
   */
  fetch(): Promise<void> {
    return this.load(new NoParams());
  }
}
