import type { ProductUnit } from '../../domain/entities/product_unit';

/** The list of product units, read whole on every call. */
export abstract class ProductUnitRemoteDataSource {
  abstract getProductUnits(): Promise<ProductUnit[]>;
}
