/*
 * The states of the product unit fetch; those without fields equal any other instance of their
 * class.
 */
import { ScreenState } from './screen_state';
import type { ProductUnit } from '../../domain/entities/product_unit';

export abstract class ProductUnitsState extends ScreenState {}

export class ProductUnitsInitial extends ProductUnitsState {}

export class ProductUnitsLoading extends ProductUnitsState {}

export class ProductUnitsLoaded extends ProductUnitsState {
  /**
   * A reloaded list is compared with the current state only, and loading normally comes between.
   */
  constructor(readonly productUnits: readonly ProductUnit[]) {
    super();
  }
}

export class ProductUnitsError extends ProductUnitsState {
  constructor(readonly message: string) {
    super();
  }
}
