import type { StoreCategory } from '../../domain/entities/store_category';

/** The list of business categories, read whole on every call. */
export abstract class StoreCategoryRemoteDataSource {
  abstract getStoreCategories(): Promise<StoreCategory[]>;
}
