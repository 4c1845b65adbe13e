/*
 * Supplies the business categories through the inherited list reader: the constructor fixes the
 * address lookup and the model, and getStoreCategories sends an anonymous GET whose elements that
 * model reads.
 */
import { ReferenceListSource } from './reference_list_source';
import { type StoreCategoryRemoteDataSource } from './store_category_source_remote_data';
import type { StoreCategory } from '../../domain/entities/store_category';
import type { HttpClient } from '../../platform/http_client';
import type { Endpoints } from '../../util/endpoints';
import { StoreCategoryModel } from '../models/store_category_model';

export class StoreCategoryRemoteDataSourceImplement
  extends ReferenceListSource<StoreCategory>
  implements StoreCategoryRemoteDataSource
{
  constructor(client: HttpClient, endpoints: Endpoints) {
    // The lookup runs on each read, so nothing is asked of `endpoints` at construction.
    super(client, () => endpoints.getStoreCategories(), StoreCategoryModel.fromJson);
  }

  getStoreCategories(): Promise<StoreCategory[]> {
    return this.readAll();
  }
}
