/*
 * The phases of one store lookup: not started, running, loaded with its store, or failed with a
 * message. Readers narrow by class with `instanceof` before they touch the store or the message.
 */
import type { Store } from '@/core/domain/entities/store';
import { ScreenState } from '@/core/presentation/cubit/screen_state';

export abstract class StoreDetailState extends ScreenState {}

export class StoreDetailInitial extends StoreDetailState {}

export class StoreDetailLoading extends StoreDetailState {}

export class StoreDetailLoaded extends StoreDetailState {
  constructor(readonly store: Store) {
    super();
  }
}

export class StoreDetailError extends StoreDetailState {
  constructor(readonly message: string) {
    super();
  }
}
