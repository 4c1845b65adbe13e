/*
 * Drives the landing's products strip: the use case goes to FetchCubit with a table that gives
 * every stage of a request its own state class.
 */
import type { Product } from '@/core/domain/entities/product';
import { FetchCubit } from '@/core/presentation/cubit/fetch_cubit';
import { NoParams, type UseCase } from '@/core/usecases/usecase';

import {
  LandingLatestProductsError,
  LandingLatestProductsInitial,
  LandingLatestProductsLoaded,
  LandingLatestProductsLoading,
  type LandingLatestProductsState,
} from './landing_latest_products_state';

export class LandingLatestProductsCubit extends FetchCubit<
  readonly Product[],
  NoParams,
  LandingLatestProductsState
> {
  constructor(getLatestProducts: UseCase<readonly Product[], NoParams>) {
    super(getLatestProducts, {
      initial: new LandingLatestProductsInitial(),
      loading: new LandingLatestProductsLoading(),
      loaded: (products) => new LandingLatestProductsLoaded(products),
      // The landing page test fails this use case with "internal error" and finds the errorText
      // below on the strip instead.
      error: (message) => new LandingLatestProductsError(message),
      errorText: 'Failed Load Latest Products',
    });
  }

  fetch(): Promise<void> {
    return this.load(new NoParams());
  }
}
