/*
 * States of the product list and of the deletes made from it, in one family because one cubit
 * emits both. Only the loaded state carries products, so whatever draws the list must hold on to
 * it while a delete outcome is the current state.
 */
import type { Product } from '@/core/domain/entities/product';
import { ScreenState, sameInstance } from '@/core/presentation/cubit/screen_state';

export abstract class UserAllProductState extends ScreenState {}

export class UserAllProductInitial extends UserAllProductState {}

export class UserAllProductLoading extends UserAllProductState {}

export class UserAllProductLoaded extends UserAllProductState {
  constructor(readonly products: readonly Product[]) {
    super();
  }
}

/** Always "Failed Load User Products". */
export class UserAllProductError extends UserAllProductState {
  constructor(readonly message: string) {
    super();
  }
}

export class UserAllProductDeleteSuccess extends UserAllProductState {}

/** Each failed delete is announced, also one that repeats the last one's message. */
export class UserAllProductDeleteError extends UserAllProductState {
  constructor(readonly message: string) {
    super();
  }

  /**
   * Compares by identity, so two failures with the same text still differ. If they counted as
   * equal, the second would be dropped as no change.
   */
  override equals(other: unknown): boolean {
    return sameInstance(this, other);
  }
}
