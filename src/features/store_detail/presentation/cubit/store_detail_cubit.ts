/*
 * Turns a single store lookup into the states its screen draws. The base class runs the load; this
 * class supplies the use case, a state for each phase and the fixed failure text, and wraps the id
 * into the parameters that `load` passes on.
 */
import type { Store } from '@/core/domain/entities/store';
import { Params } from '@/core/domain/usecases/get_store';
import { FetchCubit } from '@/core/presentation/cubit/fetch_cubit';
import type { UseCase } from '@/core/usecases/usecase';

import {
  StoreDetailError,
  StoreDetailInitial,
  StoreDetailLoaded,
  StoreDetailLoading,
  type StoreDetailState,
} from './store_detail_state';

export class StoreDetailCubit extends FetchCubit<Store, Params, StoreDetailState> {
  constructor(getStore: UseCase<Store, Params>) {
    super(getStore, {
      initial: new StoreDetailInitial(),
      loading: new StoreDetailLoading(),
      loaded: (store) => new StoreDetailLoaded(store),
      error: (message) => new StoreDetailError(message),
      errorText: 'Failed Load Store',
    });
  }

  fetchStore(idUsaha: number): Promise<void> {
    return this.load(new Params({ idUsaha }));
  }
}
