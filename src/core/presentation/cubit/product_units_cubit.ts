import { FetchCubit } from './fetch_cubit';
import type { ProductUnitsState } from './product_units_state';
import type { ProductUnit } from '../../domain/entities/product_unit';
import type { NoParams } from '../../usecases/usecase';

/**
 * The units a product can be sold in: a pick-list of the seller's forms, whose class comes with
 * their bundle (product_units_cubit_implement.ts).
 */
export abstract class ProductUnitsCubit extends FetchCubit<
  readonly ProductUnit[],
  NoParams,
  ProductUnitsState
> {
  abstract fetchProductUnits(): Promise<void>;
}
