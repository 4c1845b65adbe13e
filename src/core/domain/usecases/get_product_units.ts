/*
 * Reads the product units as an array from the injected repository, returning its promise
 * unchanged, so a rejection there reaches the caller too.
 */
import type { NoParams, Result, UseCase } from '../../usecases/usecase';
import type { ProductUnit } from '../entities/product_unit';
import type { ProductUnitRepository } from '../repositories/product_unit_repository';

export class GetProductUnits implements UseCase<ProductUnit[], NoParams> {
  constructor(private readonly repository: ProductUnitRepository) {}

  call(_params: NoParams): Promise<Result<ProductUnit[]>> {
    return this.repository.getProductUnits();
  }
}
