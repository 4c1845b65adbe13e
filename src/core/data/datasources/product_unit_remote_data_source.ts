import { ServiceRequests } from './service_requests';
import type { ProductUnit } from '../../domain/entities/product_unit';
import type { HttpClient } from '../../platform/http_client';
import type { Endpoints } from '../../util/endpoints';
import { ProductUnitModel } from '../models/product_unit';

/** The list of product units, read whole on every call. */
export abstract class ProductUnitRemoteDataSource {
  abstract getProductUnits(): Promise<ProductUnit[]>;
}

export class ProductUnitRemoteDataSourceImplement extends ProductUnitRemoteDataSource {
  private readonly requests: ServiceRequests;

  constructor(
    client: HttpClient,
    private readonly endpoints: Endpoints,
  ) {
    super();
    this.requests = new ServiceRequests(client);
  }

  getProductUnits(): Promise<ProductUnit[]> {
    return this.requests.getList(this.endpoints.getProductUnits(), ProductUnitModel.fromJson);
  }
}
