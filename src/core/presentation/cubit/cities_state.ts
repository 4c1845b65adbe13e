/*
 * Tells a screen how far loading the cities has come: not started, under way, done with the list,
 * or failed with a message.
 */
import { ScreenState } from './screen_state';
import type { City } from '../../domain/entities/city';

export abstract class CitiesState extends ScreenState {}

export class CitiesInitial extends CitiesState {}

export class CitiesLoading extends CitiesState {}

export class CitiesLoaded extends CitiesState {
  constructor(readonly cities: readonly City[]) {
    super();
  }
}

export class CitiesError extends CitiesState {
  constructor(readonly message: string) {
    super();
  }
}
