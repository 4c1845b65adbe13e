import type { Store } from '@/core/domain/entities/store';
import { ScreenState, sameInstance } from '@/core/presentation/cubit/screen_state';

export abstract class UserAllStoreState extends ScreenState {}

export class UserAllStoreInitial extends UserAllStoreState {}

export class UserAllStoreLoading extends UserAllStoreState {}

export class UserAllStoreLoaded extends UserAllStoreState {
  constructor(readonly stores: readonly Store[]) {
    super();
  }
}

/** Always "Failed Load User Stores". */
export class UserAllStoreError extends UserAllStoreState {
  constructor(readonly message: string) {
    super();
  }
}

export class UserAllStoreDeleteSuccess extends UserAllStoreState {}

/** Each failed delete is announced, also one that repeats the last one's message. */
export class UserAllStoreDeleteError extends UserAllStoreState {
  constructor(readonly message: string) {
    super();
  }

  override equals(other: unknown): boolean {
    return sameInstance(this, other);
  }
}
