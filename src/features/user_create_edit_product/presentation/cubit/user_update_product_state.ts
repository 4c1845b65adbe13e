import type { Product } from '@/core/domain/entities/product';
import { ScreenState, sameClass } from '@/core/presentation/cubit/screen_state';

export abstract class UserUpdateProductState extends ScreenState {}

export class UserUpdateProductInitial extends UserUpdateProductState {}

/** The product is being loaded. */
export class UserUpdateProductLoading extends UserUpdateProductState {}

/** The loaded product; equal to every other loaded state. */
export class UserUpdateProductLoaded extends UserUpdateProductState {
  constructor(readonly product: Product) {
    super();
  }

  override equals(other: unknown): boolean {
    return sameClass(this, other);
  }
}

/** Keeps the id asked for, so a retry can ask for it again. */
export class UserUpdateProductError extends UserUpdateProductState {
  constructor(
    readonly idProduk: number,
    readonly message: string,
  ) {
    super();
  }
}

/** The changes are being sent. */
export class UserUpdateProductSaveLoading extends UserUpdateProductState {}

/** The product as the service returned it; equal to every other save success. */
export class UserUpdateProductSaveSuccess extends UserUpdateProductState {
  constructor(readonly product: Product) {
    super();
  }

  override equals(other: unknown): boolean {
    return sameClass(this, other);
  }
}

/** Equal to every other save error, whatever the message. */
export class UserUpdateProductSaveError extends UserUpdateProductState {
  constructor(readonly message: string) {
    super();
  }

  override equals(other: unknown): boolean {
    return sameClass(this, other);
  }
}
