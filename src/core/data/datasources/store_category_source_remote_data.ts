import { ServiceRequests } from './service_requests';
import type { StoreCategory } from '../../domain/entities/store_category';
import type { HttpClient } from '../../platform/http_client';
import type { Endpoints } from '../../util/endpoints';
import { StoreCategoryModel } from '../models/store_category_model';

/** The list of business categories, read whole on every call. */
export abstract class StoreCategoryRemoteDataSource {
  abstract getStoreCategories(): Promise<StoreCategory[]>;
}

export class StoreCategoryRemoteDataSourceImplement extends StoreCategoryRemoteDataSource {
  private readonly requests: ServiceRequests;

  constructor(
    client: HttpClient,
    private readonly endpoints: Endpoints,
  ) {
    super();
    this.requests = new ServiceRequests(client);
  }

  getStoreCategories(): Promise<StoreCategory[]> {
    return this.requests.getList(this.endpoints.getStoreCategories(), StoreCategoryModel.fromJson);
  }
}
