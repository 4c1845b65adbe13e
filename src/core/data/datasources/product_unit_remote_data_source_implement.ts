/*
 * Supplies the product units by giving the inherited list reader an address and a model;
 * getProductUnits then sends an anonymous GET and rejects unless the status is 200.
 */
import { type ProductUnitRemoteDataSource } from './product_unit_remote_data_source';
import { ReferenceListSource } from './reference_list_source';
import type { ProductUnit } from '../../domain/entities/product_unit';
import type { HttpClient } from '../../platform/http_client';
import type { Endpoints } from '../../util/endpoints';
import { ProductUnitModel } from '../models/product_unit';

export class ProductUnitRemoteDataSourceImplement
  extends ReferenceListSource<ProductUnit>
  implements ProductUnitRemoteDataSource
{
  constructor(client: HttpClient, endpoints: Endpoints) {
    // Passed as a function, so the address is asked for on each read, not fixed at construction.
    super(client, () => endpoints.getProductUnits(), ProductUnitModel.fromJson);
  }

  getProductUnits(): Promise<ProductUnit[]> {
    return this.readAll();
  }
}
