import type { ProductCategory } from '../../domain/entities/product_category';

/** The list of product categories, read whole on every call. */
export abstract class ProductCategoryRemoteDataSource {
  abstract getProductCategories(): Promise<ProductCategory[]>;
}
