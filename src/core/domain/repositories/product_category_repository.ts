/*
 * Abstract source of the product categories, given as one list.
 */
import type { Result } from '../../usecases/usecase';
import type { ProductCategory } from '../entities/product_category';

export abstract class ProductCategoryRepository {
  abstract getProductCategories(): Promise<Result<ProductCategory[]>>;
}
