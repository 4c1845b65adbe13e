/*
 * Loads the product units: the shared fetch flow does the work, and this class supplies the states
 * and the empty parameters.
 */
import { FetchCubit } from './fetch_cubit';
import {
  ProductUnitsError,
  ProductUnitsInitial,
  ProductUnitsLoaded,
  ProductUnitsLoading,
  type ProductUnitsState,
} from './product_units_state';
import type { ProductUnit } from '../../domain/entities/product_unit';
import { NoParams, type UseCase } from '../../usecases/usecase';

export class ProductUnitsCubit extends FetchCubit<
  readonly ProductUnit[],
  NoParams,
  ProductUnitsState
> {
  constructor(getProductUnits: UseCase<readonly ProductUnit[], NoParams>) {
    super(getProductUnits, {
      initial: new ProductUnitsInitial(),
      loading: new ProductUnitsLoading(),
      loaded: (productUnits) => new ProductUnitsLoaded(productUnits),
      // The text comes from the failure itself, since no fixed `errorText` is set.
      error: (message) => new ProductUnitsError(message),
    });
  }

  fetchProductUnits(): Promise<void> {
    // The outcome is read from the holder's state; the promise carries no list.
    return this.load(new NoParams());
  }
}
