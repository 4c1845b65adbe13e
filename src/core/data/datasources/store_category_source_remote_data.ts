/*
 * Supplies store categories through the shared list reader, which accepts only a 200 reply and
 * converts its entries with the store category model.
 */
import { ReferenceListSource } from './reference_list_source';
import type { StoreCategory } from '../../domain/entities/store_category';
import type { HttpClient } from '../../platform/http_client';
import type { Endpoints } from '../../util/endpoints';
import { StoreCategoryModel } from '../models/store_category_model';

/** The list of business categories, read whole on every call. */
export abstract class StoreCategoryRemoteDataSource {
  abstract getStoreCategories(): Promise<StoreCategory[]>;
}

export class StoreCategoryRemoteDataSourceImplement
  extends ReferenceListSource<StoreCategory>
  implements StoreCategoryRemoteDataSource
{
  constructor(client: HttpClient, endpoints: Endpoints) {
    super(client, () => endpoints.getStoreCategories(), StoreCategoryModel.fromJson);
  }

  getStoreCategories(): Promise<StoreCategory[]> {
    // The promise rejects as a whole on a failed request or unreadable body; no earlier list is
    // held to fall back on.
    return this.readAll();
  }
}
