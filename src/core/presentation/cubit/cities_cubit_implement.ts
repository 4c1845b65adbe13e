/*
 * Ties the cities use case to the load cycle it inherits: `fetchCities` starts a load without
 * parameters, and the callbacks turn its outcome into city states, keeping the error message they
 * are given.
 */
import { CitiesCubit } from './cities_cubit';
import { CitiesError, CitiesInitial, CitiesLoaded, CitiesLoading } from './cities_state';
import type { City } from '../../domain/entities/city';
import { NoParams, type UseCase } from '../../usecases/usecase';

export class CitiesCubitImplement extends CitiesCubit {
  constructor(getCities: UseCase<readonly City[], NoParams>) {
    super(getCities, {
      initial: new CitiesInitial(),
      loading: new CitiesLoading(),
      loaded: (cities) => new CitiesLoaded(cities),
      error: (message) => new CitiesError(message),
    });
  }

  fetchCities(): Promise<void> {
    return this.load(new NoParams());
  }
}
