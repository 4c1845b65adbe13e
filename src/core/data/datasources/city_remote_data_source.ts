/*
 * Supplies cities by binding the shared list reader to the city address and the city model. The
 * GET carries no session token, and any status other than 200 rejects with a ServerException.
 */
import { ReferenceListSource } from './reference_list_source';
import type { City } from '../../domain/entities/city';
import type { HttpClient } from '../../platform/http_client';
import type { Endpoints } from '../../util/endpoints';
import { CityModel } from '../models/city_model';

/** The list of cities, read whole on every call. */
export abstract class CityRemoteDataSource {
  abstract getCities(): Promise<City[]>;
}

export class CityRemoteDataSourceImplement
  extends ReferenceListSource<City>
  implements CityRemoteDataSource
{
  constructor(client: HttpClient, endpoints: Endpoints) {
    super(client, () => endpoints.getCities(), CityModel.fromJson);
  }

  getCities(): Promise<City[]> {
    return this.readAll();
  }
}
