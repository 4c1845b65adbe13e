import { ServiceRequests } from './service_requests';
import type { City } from '../../domain/entities/city';
import type { HttpClient } from '../../platform/http_client';
import type { Endpoints } from '../../util/endpoints';
import { CityModel } from '../models/city_model';

/** The list of cities, read whole on every call. */
export abstract class CityRemoteDataSource {
  abstract getCities(): Promise<City[]>;
}

export class CityRemoteDataSourceImplement extends CityRemoteDataSource {
  private readonly requests: ServiceRequests;

  constructor(
    client: HttpClient,
    private readonly endpoints: Endpoints,
  ) {
    super();
    this.requests = new ServiceRequests(client);
  }

  getCities(): Promise<City[]> {
    return this.requests.getList(this.endpoints.getCities(), CityModel.fromJson);
  }
}
