/*
 * Describes one load of store categories as four kinds of screen state: initial and loading carry
 * no data, loaded carries the read-only list, and error carries its message.
 */
import { ScreenState } from './screen_state';
import type { StoreCategory } from '../../domain/entities/store_category';

export abstract class StoreCategoriesState extends ScreenState {}

export class StoreCategoriesInitial extends StoreCategoriesState {}

export class StoreCategoriesLoading extends StoreCategoriesState {}

export class StoreCategoriesLoaded extends StoreCategoriesState {
  constructor(readonly storeCategories: readonly StoreCategory[]) {
    super();
  }
}

export class StoreCategoriesError extends StoreCategoriesState {
  constructor(readonly message: string) {
    super();
  }
}
