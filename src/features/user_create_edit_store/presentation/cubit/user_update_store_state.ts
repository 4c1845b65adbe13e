import type { Store } from '@/core/domain/entities/store';
import { ScreenState } from '@/core/presentation/cubit/screen_state';

export abstract class UserUpdateStoreState extends ScreenState {}

export class UserUpdateStoreInitial extends UserUpdateStoreState {}

/** The business is being loaded. */
export class UserUpdateStoreLoading extends UserUpdateStoreState {}

/** The loaded business. */
export class UserUpdateStoreSuccess extends UserUpdateStoreState {
  constructor(readonly store: Store) {
    super();
  }
}

/** Keeps the id asked for, so a retry can ask for it again. */
export class UserUpdateStoreError extends UserUpdateStoreState {
  constructor(
    readonly idUsaha: number,
    readonly message: string,
  ) {
    super();
  }
}

/** The changes are being sent. */
export class UserUpdateStoreSaveLoading extends UserUpdateStoreState {}

/** The business as the service returned it after the update. */
export class UserUpdateStoreSaveSuccess extends UserUpdateStoreState {
  constructor(readonly store: Store) {
    super();
  }
}

export class UserUpdateStoreSaveError extends UserUpdateStoreState {
  constructor(readonly message: string) {
    super();
  }
}
