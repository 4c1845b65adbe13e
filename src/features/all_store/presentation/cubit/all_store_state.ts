/*
 * States of the store listing, told apart by class: only the loaded one carries stores and only
 * the error one a message, so narrow with instanceof before reading either.
 */
import type { Store } from '@/core/domain/entities/store';
import { ScreenState } from '@/core/presentation/cubit/screen_state';

export abstract class AllStoreState extends ScreenState {}

export class AllStoreInitial extends AllStoreState {}

export class AllStoreLoading extends AllStoreState {}

export class AllStoreLoaded extends AllStoreState {
  constructor(readonly stores: readonly Store[]) {
    super();
  }
}

export class AllStoreError extends AllStoreState {
  constructor(readonly message: string) {
    super();
  }
}
