/*
 * Abstract source of the business categories, given as one list.
 */
import type { Result } from '../../usecases/usecase';
import type { StoreCategory } from '../entities/store_category';

export abstract class StoreCategoryRepository {
  abstract getStoreCategories(): Promise<Result<StoreCategory[]>>;
}
