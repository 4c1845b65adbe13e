/*
 * Loads the product units from the remote source and hands them on as a `Result`. It holds no copy
 * of the list, so each call asks the remote source again.
 */
import { guard, READ_RULE } from './repository_rule';
import type { ProductUnit } from '../../domain/entities/product_unit';
import { ProductUnitRepository } from '../../domain/repositories/product_unit_repository';
import type { Result } from '../../usecases/usecase';
import type { ProductUnitRemoteDataSource } from '../datasources/product_unit_remote_data_source';

export class ProductUnitRepositoryImplement extends ProductUnitRepository {
  constructor(private readonly remote: ProductUnitRemoteDataSource) {
    super();
  }

  getProductUnits(): Promise<Result<ProductUnit[]>> {
    return guard(() => this.remote.getProductUnits(), READ_RULE);
  }
}
