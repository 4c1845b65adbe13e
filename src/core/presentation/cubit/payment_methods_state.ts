/*
 * The states of the payment method fetch; Initial and Loading have the same empty shape, so only
 * their runtime class tells them apart.
 */
import { ScreenState } from './screen_state';
import type { PaymentMethod } from '../../domain/entities/payment_method';

export abstract class PaymentMethodsState extends ScreenState {}

export class PaymentMethodsInitial extends PaymentMethodsState {}

export class PaymentMethodsLoading extends PaymentMethodsState {}

export class PaymentMethodsLoaded extends PaymentMethodsState {
  /**
   * This field takes part in the inherited equality.
   */
  constructor(readonly paymentMethods: readonly PaymentMethod[]) {
    super();
  }
}

export class PaymentMethodsError extends PaymentMethodsState {
  constructor(readonly message: string) {
    super();
  }
}
