/*
 * States of the stores strip, distinguished by class alone. An empty result is still the loaded
 * state, with an empty list, and is not to be confused with the initial one.
 */
import type { Store } from '@/core/domain/entities/store';
import { ScreenState } from '@/core/presentation/cubit/screen_state';

export abstract class LandingLatestStoresState extends ScreenState {}

export class LandingLatestStoresInitial extends LandingLatestStoresState {}

export class LandingLatestStoresLoading extends LandingLatestStoresState {}

export class LandingLatestStoresLoaded extends LandingLatestStoresState {
  constructor(readonly stores: readonly Store[]) {
    super();
  }
}

export class LandingLatestStoresError extends LandingLatestStoresState {
  constructor(readonly message: string) {
    super();
  }
}
