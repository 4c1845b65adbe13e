/*
 * Reads the product categories as an array by delegating to the repository given at construction;
 * no filtering, sorting or caching is added on the way.
 */
import type { NoParams, Result, UseCase } from '../../usecases/usecase';
import type { ProductCategory } from '../entities/product_category';
import type { ProductCategoryRepository } from '../repositories/product_category_repository';

export class GetProductCategories implements UseCase<ProductCategory[], NoParams> {
  constructor(private readonly repository: ProductCategoryRepository) {}

  call(_params: NoParams): Promise<Result<ProductCategory[]>> {
    return this.repository.getProductCategories();
  }
}
