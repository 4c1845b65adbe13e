/*
 * Splits product loading into classes that a page can test with instanceof before reading the
 * product list or the error message, which exist on different states.
 */
import type { Product } from '@/core/domain/entities/product';
import { ScreenState } from '@/core/presentation/cubit/screen_state';

export abstract class AllProductState extends ScreenState {}

export class AllProductInitial extends AllProductState {}

export class AllProductLoading extends AllProductState {}

export class AllProductLoaded extends AllProductState {
  constructor(readonly products: readonly Product[]) {
    super();
  }
}

export class AllProductError extends AllProductState {
  constructor(readonly message: string) {
    super();
  }
}
