/*
 * Loads the cities from the remote source as a `Result`. The call is passed to `guard` as a
 * closure, so it starts inside the `try` there.
 */
import { guard, READ_RULE } from './repository_rule';
import type { City } from '../../domain/entities/city';
import { CityRepository } from '../../domain/repositories/city_repository';
import type { Result } from '../../usecases/usecase';
import type { CityRemoteDataSource } from '../datasources/city_remote_data_source';

export class CityRepositoryImplement extends CityRepository {
  constructor(private readonly remote: CityRemoteDataSource) {
    super();
  }

  getCities(): Promise<Result<City[]>> {
    return guard(() => this.remote.getCities(), READ_RULE);
  }
}
