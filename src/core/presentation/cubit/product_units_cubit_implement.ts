/*
 * Supplies FetchCubit with the use case that reads product units and the states to emit, so that
 * fetchProductUnits only has to start the inherited load.
 */
import { ProductUnitsCubit } from './product_units_cubit';
import {
  ProductUnitsError,
  ProductUnitsInitial,
  ProductUnitsLoaded,
  ProductUnitsLoading,
} from './product_units_state';
import type { ProductUnit } from '../../domain/entities/product_unit';
import { NoParams, type UseCase } from '../../usecases/usecase';

export class ProductUnitsCubitImplement extends ProductUnitsCubit {
  constructor(getProductUnits: UseCase<readonly ProductUnit[], NoParams>) {
    super(getProductUnits, {
      initial: new ProductUnitsInitial(),
      loading: new ProductUnitsLoading(),
      loaded: (productUnits) => new ProductUnitsLoaded(productUnits),
      error: (message) => new ProductUnitsError(message),
    });
  }

  fetchProductUnits(): Promise<void> {
    // The promise carries no list; callers read the result from the holder's state.
    return this.load(new NoParams());
  }
}
