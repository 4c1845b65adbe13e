/*
 * Reads the cities by handing the shared list reader an address and a JSON converter; getCities
 * only names the inherited readAll.
 */
import { type CityRemoteDataSource } from './city_remote_data_source';
import { ReferenceListSource } from './reference_list_source';
import type { City } from '../../domain/entities/city';
import type { HttpClient } from '../../platform/http_client';
import type { Endpoints } from '../../util/endpoints';
import { CityModel } from '../models/city_model';

export class CityRemoteDataSourceImplement
  extends ReferenceListSource<City>
  implements CityRemoteDataSource
{
  constructor(client: HttpClient, endpoints: Endpoints) {
    // The address is passed as a function, leaving the base class to ask for it.
    super(client, () => endpoints.getCities(), CityModel.fromJson);
  }

  getCities(): Promise<City[]> {
    return this.readAll();
  }
}
