import type { Store } from '../../../../core/domain/entities/store';
import { HolderState } from '../../../../core/presentation/cubit/holder_state';

export abstract class LandingLatestStoresState extends HolderState {}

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
