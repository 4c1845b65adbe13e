/*
 * Fetches the cities by delegating to the repository; the params argument is unused and exists to
 * fit the `UseCase` shape.
 */
import type { NoParams, Result, UseCase } from '../../usecases/usecase';
import type { City } from '../entities/city';
import type { CityRepository } from '../repositories/city_repository';

export class GetCities implements UseCase<City[], NoParams> {
  constructor(private readonly repository: CityRepository) {}

  call(_params: NoParams): Promise<Result<City[]>> {
    return this.repository.getCities();
  }
}
