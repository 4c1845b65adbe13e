import type { City } from '../../domain/entities/city';

/** The list of cities, read whole on every call. */
export abstract class CityRemoteDataSource {
  abstract getCities(): Promise<City[]>;
}
