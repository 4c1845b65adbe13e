/*
 * Supplies product units by way of the shared list reader, with the unit address and model filled
 * in at construction.
 */
import { ReferenceListSource } from './reference_list_source';
import type { ProductUnit } from '../../domain/entities/product_unit';
import type { HttpClient } from '../../platform/http_client';
import type { Endpoints } from '../../util/endpoints';
import { ProductUnitModel } from '../models/product_unit';

/** The list of product units, read whole on every call. */
export abstract class ProductUnitRemoteDataSource {
  abstract getProductUnits(): Promise<ProductUnit[]>;
}

export class ProductUnitRemoteDataSourceImplement
  extends ReferenceListSource<ProductUnit>
  implements ProductUnitRemoteDataSource
{
  constructor(client: HttpClient, endpoints: Endpoints) {
    // Only the client is passed on, so the request helper has no preferences or uploader and
    // cannot sign requests or send photos.
    super(client, () => endpoints.getProductUnits(), ProductUnitModel.fromJson);
  }

  getProductUnits(): Promise<ProductUnit[]> {
    return this.readAll();
  }
}
