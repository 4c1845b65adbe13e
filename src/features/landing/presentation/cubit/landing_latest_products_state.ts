import type { Product } from '../../../../core/domain/entities/product';
import { HolderState } from '../../../../core/presentation/cubit/holder_state';

export abstract class LandingLatestProductsState extends HolderState {}

export class LandingLatestProductsInitial extends LandingLatestProductsState {}

export class LandingLatestProductsLoading extends LandingLatestProductsState {}

export class LandingLatestProductsLoaded extends LandingLatestProductsState {
  constructor(readonly products: readonly Product[]) {
    super();
  }
}

export class LandingLatestProductsError extends LandingLatestProductsState {
  constructor(readonly message: string) {
    super();
  }
}
