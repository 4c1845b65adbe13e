import type { Product } from '@/core/domain/entities/product';
import { ScreenState, sameClass } from '@/core/presentation/cubit/screen_state';

export abstract class UserAllProductState extends ScreenState {}

export class UserAllProductInitial extends UserAllProductState {}

export class UserAllProductLoading extends UserAllProductState {}

/** Equal to every other loaded state, whatever the list. */
export class UserAllProductLoaded extends UserAllProductState {
  constructor(readonly products: readonly Product[]) {
    super();
  }

  override equals(other: unknown): boolean {
    return sameClass(this, other);
  }
}

/** Always "Failed Load User Products". */
export class UserAllProductError extends UserAllProductState {
  constructor(readonly message: string) {
    super();
  }
}

export class UserAllProductDeleteSuccess extends UserAllProductState {}

/** Equal to every other delete error, so a second failed delete in a row shows nothing new. */
export class UserAllProductDeleteError extends UserAllProductState {
  constructor(readonly message: string) {
    super();
  }

  override equals(other: unknown): boolean {
    return sameClass(this, other);
  }
}
