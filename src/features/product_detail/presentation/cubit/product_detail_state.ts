/*
 * Defines the states of the product detail page. Its render narrows them with instanceof, so the
 * product can be read only from a loaded state and the message only from a failed one.
 */
import type { Product } from '@/core/domain/entities/product';
import { ScreenState } from '@/core/presentation/cubit/screen_state';

export abstract class ProductDetailState extends ScreenState {}

export class ProductDetailInitial extends ProductDetailState {}

export class ProductDetailLoading extends ProductDetailState {}

export class ProductDetailLoaded extends ProductDetailState {
  constructor(readonly product: Product) {
    super();
  }
}

export class ProductDetailError extends ProductDetailState {
  constructor(readonly message: string) {
    super();
  }
}
