/*
 * The states of the product category fetch, compared by class and own fields through
 * `ScreenState`.
 */
import { ScreenState } from './screen_state';
import type { ProductCategory } from '../../domain/entities/product_category';

export abstract class ProductCategoriesState extends ScreenState {}

export class ProductCategoriesInitial extends ProductCategoriesState {}

export class ProductCategoriesLoading extends ProductCategoriesState {}

export class ProductCategoriesLoaded extends ProductCategoriesState {
  constructor(readonly productCategories: readonly ProductCategory[]) {
    super();
  }
}

export class ProductCategoriesError extends ProductCategoriesState {
  /**
   * The same message twice in a row counts as one state; with a loading state in between, the
   * second error is emitted.
   */
  constructor(readonly message: string) {
    super();
  }
}
