/*
 * Abstract source of the city list, taken by `GetCities`.
 */
import type { Result } from '../../usecases/usecase';
import type { City } from '../entities/city';

export abstract class CityRepository {
  abstract getCities(): Promise<Result<City[]>>;
}
