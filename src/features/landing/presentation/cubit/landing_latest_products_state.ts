/*
 * States of the products strip. Initial and loading carry no data, so a reader has to narrow to
 * the loaded class for the products or to the error class for the message.
 */
import type { Product } from '@/core/domain/entities/product';
import { ScreenState } from '@/core/presentation/cubit/screen_state';

export abstract class LandingLatestProductsState extends ScreenState {}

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
