/*
 * The states of creating a product, from initial through loading to success or error. Success and
 * error compare by class alone, so two in a row count as equal even when their product or message
 * differs.
 */
import type { Product } from '@/core/domain/entities/product';
import { ScreenState, sameClass } from '@/core/presentation/cubit/screen_state';

export abstract class UserCreateProductState extends ScreenState {}

export class UserCreateProductInitial extends UserCreateProductState {}

export class UserCreateProductLoading extends UserCreateProductState {}

/** Equal to every other success, whatever the product. */
export class UserCreateProductSuccess extends UserCreateProductState {
  constructor(readonly product: Product) {
    super();
  }

  override equals(other: unknown): boolean {
    return sameClass(this, other);
  }
}

/** Equal to every other error, whatever the message. */
export class UserCreateProductError extends UserCreateProductState {
  constructor(readonly message: string) {
    super();
  }

  override equals(other: unknown): boolean {
    return sameClass(this, other);
  }
}
