/*
 * Loads the product categories from the remote source and hands them on as a `Result`. A reply
 * that cannot be decoded is not turned into a failure: `guard` rethrows it, and the promise
 * rejects.
 */
import { guard, READ_RULE } from './repository_rule';
import type { ProductCategory } from '../../domain/entities/product_category';
import { ProductCategoryRepository } from '../../domain/repositories/product_category_repository';
import type { Result } from '../../usecases/usecase';
import type { ProductCategoryRemoteDataSource } from '../datasources/product_category_remote_data_source';

export class ProductCategoryRepositoryImplement extends ProductCategoryRepository {
  constructor(private readonly remote: ProductCategoryRemoteDataSource) {
    super();
  }

  getProductCategories(): Promise<Result<ProductCategory[]>> {
    return guard(() => this.remote.getProductCategories(), READ_RULE);
  }
}
