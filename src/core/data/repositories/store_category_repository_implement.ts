/*
 * Loads the store categories from the remote source and hands them on as a `Result`. An unexpected
 * status becomes a failure with an empty message that still carries the status code.
 */
import { guard, READ_RULE } from './repository_rule';
import type { StoreCategory } from '../../domain/entities/store_category';
import { StoreCategoryRepository } from '../../domain/repositories/store_category_repository';
import type { Result } from '../../usecases/usecase';
import type { StoreCategoryRemoteDataSource } from '../datasources/store_category_source_remote_data';

export class StoreCategoryRepositoryImplement extends StoreCategoryRepository {
  constructor(private readonly remote: StoreCategoryRemoteDataSource) {
    super();
  }

  getStoreCategories(): Promise<Result<StoreCategory[]>> {
    return guard(() => this.remote.getStoreCategories(), READ_RULE);
  }
}
