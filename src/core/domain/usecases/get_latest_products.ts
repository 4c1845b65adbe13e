/*
 * Fetches the latest products by delegating to the repository, adding no sorting or limit of its
 * own; the params are ignored.
 */
import type { NoParams, Result, UseCase } from '../../usecases/usecase';
import type { Product } from '../entities/product';
import type { ProductRepository } from '../repositories/product_repository';

export class GetLatestProducts implements UseCase<Product[], NoParams> {
  constructor(private readonly repository: ProductRepository) {}

  call(_params: NoParams): Promise<Result<Product[]>> {
    return this.repository.getLatestProducts();
  }
}
