import type { Store } from '@/core/domain/entities/store';
import { ScreenState } from '@/core/presentation/cubit/screen_state';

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

export class UserAllStoreDeleteError extends UserAllStoreState {
  constructor(readonly message: string) {
    super();
  }
}
