/*
 * Abstract source of the product units, given as one list.
 */
import type { Result } from '../../usecases/usecase';
import type { ProductUnit } from '../entities/product_unit';

export abstract class ProductUnitRepository {
  abstract getProductUnits(): Promise<Result<ProductUnit[]>>;
}
