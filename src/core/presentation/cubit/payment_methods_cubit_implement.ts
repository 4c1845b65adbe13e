/*
 * Supplies FetchCubit with the use case that reads payment methods and the states to emit, so that
 * fetchPaymentMethods only has to start the inherited load.
 */
import { PaymentMethodsCubit } from './payment_methods_cubit';
import {
  PaymentMethodsError,
  PaymentMethodsInitial,
  PaymentMethodsLoaded,
  PaymentMethodsLoading,
} from './payment_methods_state';
import type { PaymentMethod } from '../../domain/entities/payment_method';
import { NoParams, type UseCase } from '../../usecases/usecase';

export class PaymentMethodsCubitImplement extends PaymentMethodsCubit {
  constructor(getPaymentMethods: UseCase<readonly PaymentMethod[], NoParams>) {
    super(getPaymentMethods, {
      initial: new PaymentMethodsInitial(),
      loading: new PaymentMethodsLoading(),
      loaded: (paymentMethods) => new PaymentMethodsLoaded(paymentMethods),
      // With no errorText given, the message passed in here varies with the failure.
      error: (message) => new PaymentMethodsError(message),
    });
  }

  fetchPaymentMethods(): Promise<void> {
    return this.load(new NoParams());
  }
}
