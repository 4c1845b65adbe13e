/*
 * Reads the product categories through the shared list reader; the constructor supplies what
 * differs, the address and the record converter, and getProductCategories returns what the
 * inherited readAll gives.
 */
import { type ProductCategoryRemoteDataSource } from './product_category_remote_data_source';
import { ReferenceListSource } from './reference_list_source';
import type { ProductCategory } from '../../domain/entities/product_category';
import type { HttpClient } from '../../platform/http_client';
import type { Endpoints } from '../../util/endpoints';
import { ProductCategoryModel } from '../models/product_category_model';

export class ProductCategoryRemoteDataSourceImplement
  extends ReferenceListSource<ProductCategory>
  implements ProductCategoryRemoteDataSource
{
  constructor(client: HttpClient, endpoints: Endpoints) {
    // The arrow function defers the address lookup until the base class calls it.
    super(client, () => endpoints.getProductCategories(), ProductCategoryModel.fromJson);
  }

  getProductCategories(): Promise<ProductCategory[]> {
    return this.readAll();
  }
}
