/*
 * Reads the store categories as an array by forwarding to the repository; an empty array would
 * pass through like any other result.
 */
import type { NoParams, Result, UseCase } from '../../usecases/usecase';
import type { StoreCategory } from '../entities/store_category';
import type { StoreCategoryRepository } from '../repositories/store_category_repository';

export class GetStoreCategories implements UseCase<StoreCategory[], NoParams> {
  constructor(private readonly repository: StoreCategoryRepository) {}

  call(_params: NoParams): Promise<Result<StoreCategory[]>> {
    return this.repository.getStoreCategories();
  }
}
