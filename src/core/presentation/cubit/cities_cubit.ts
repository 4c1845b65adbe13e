/*
 * Loads the list of cities through a use case and shows the progress as states; the fetching
 * itself is inherited from FetchCubit.
 */
import {
  CitiesError,
  CitiesInitial,
  CitiesLoaded,
  CitiesLoading,
  type CitiesState,
} from './cities_state';
import { FetchCubit } from './fetch_cubit';
import type { City } from '../../domain/entities/city';
import { NoParams, type UseCase } from '../../usecases/usecase';

export class CitiesCubit extends FetchCubit<readonly City[], NoParams, CitiesState> {
  constructor(getCities: UseCase<readonly City[], NoParams>) {
    super(getCities, {
      initial: new CitiesInitial(),
      loading: new CitiesLoading(),
      loaded: (cities) => new CitiesLoaded(cities),
      // Passes the message on, where other cubits show a fixed text.
      error: (message) => new CitiesError(message),
    });
  }

  fetchCities(): Promise<void> {
    return this.load(new NoParams());
  }
}
