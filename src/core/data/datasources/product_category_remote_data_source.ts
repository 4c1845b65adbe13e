/*
 * Supplies product categories through the inherited reader, using an anonymous GET and the
 * category model.
 */
import { ReferenceListSource } from './reference_list_source';
import type { ProductCategory } from '../../domain/entities/product_category';
import type { HttpClient } from '../../platform/http_client';
import type { Endpoints } from '../../util/endpoints';
import { ProductCategoryModel } from '../models/product_category_model';

/** The list of product categories, read whole on every call. */
export abstract class ProductCategoryRemoteDataSource {
  abstract getProductCategories(): Promise<ProductCategory[]>;
}

export class ProductCategoryRemoteDataSourceImplement
  extends ReferenceListSource<ProductCategory>
  implements ProductCategoryRemoteDataSource
{
  constructor(client: HttpClient, endpoints: Endpoints) {
    super(client, () => endpoints.getProductCategories(), ProductCategoryModel.fromJson);
  }

  getProductCategories(): Promise<ProductCategory[]> {
    // A 200 reply whose body is not valid JSON still rejects, since the text is parsed before any
    // model is built; callers should not expect an empty list on failure.
    return this.readAll();
  }
}
