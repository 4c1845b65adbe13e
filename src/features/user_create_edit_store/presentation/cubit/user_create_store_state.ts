import type { Store } from '@/core/domain/entities/store';
import { ScreenState, sameClass } from '@/core/presentation/cubit/screen_state';

export abstract class UserCreateStoreState extends ScreenState {}

export class UserCreateStoreInitial extends UserCreateStoreState {}

export class UserCreateStoreLoading extends UserCreateStoreState {}

/** Equal to every other success, whatever the store. */
export class UserCreateStoreSuccess extends UserCreateStoreState {
  constructor(readonly store: Store) {
    super();
  }

  override equals(other: unknown): boolean {
    return sameClass(this, other);
  }
}

/** Equal to every other error, whatever the message. */
export class UserCreateStoreError extends UserCreateStoreState {
  constructor(readonly message: string) {
    super();
  }

  override equals(other: unknown): boolean {
    return sameClass(this, other);
  }
}
