import type { CitiesState } from './cities_state';
import { FetchCubit } from './fetch_cubit';
import type { City } from '../../domain/entities/city';
import type { NoParams } from '../../usecases/usecase';

/**
 * The cities a business can be in: a pick-list of the seller's forms, whose class comes with their
 * bundle (cities_cubit_implement.ts).
 */
export abstract class CitiesCubit extends FetchCubit<readonly City[], NoParams, CitiesState> {
  abstract fetchCities(): Promise<void>;
}
