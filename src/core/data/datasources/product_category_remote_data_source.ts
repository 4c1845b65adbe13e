import { ServiceRequests } from './service_requests';
import type { ProductCategory } from '../../domain/entities/product_category';
import type { HttpClient } from '../../platform/http_client';
import type { Endpoints } from '../../util/endpoints';
import { ProductCategoryModel } from '../models/product_category_model';

/** The list of product categories, read whole on every call. */
export abstract class ProductCategoryRemoteDataSource {
  abstract getProductCategories(): Promise<ProductCategory[]>;
}

export class ProductCategoryRemoteDataSourceImplement extends ProductCategoryRemoteDataSource {
  private readonly requests: ServiceRequests;

  constructor(
    client: HttpClient,
    private readonly endpoints: Endpoints,
  ) {
    super();
    this.requests = new ServiceRequests(client);
  }

  getProductCategories(): Promise<ProductCategory[]> {
    return this.requests.getList(
      this.endpoints.getProductCategories(),
      ProductCategoryModel.fromJson,
    );
  }
}
