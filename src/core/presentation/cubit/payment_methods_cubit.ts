/*
 * Loads the payment methods through the shared fetch flow, adding only the state classes and a
 * call without parameters.
 */
import { FetchCubit } from './fetch_cubit';
import {
  PaymentMethodsError,
  PaymentMethodsInitial,
  PaymentMethodsLoaded,
  PaymentMethodsLoading,
  type PaymentMethodsState,
} from './payment_methods_state';
import type { PaymentMethod } from '../../domain/entities/payment_method';
import { NoParams, type UseCase } from '../../usecases/usecase';

export class PaymentMethodsCubit extends FetchCubit<
  readonly PaymentMethod[],
  NoParams,
  PaymentMethodsState
> {
  constructor(getPaymentMethods: UseCase<readonly PaymentMethod[], NoParams>) {
    super(getPaymentMethods, {
      initial: new PaymentMethodsInitial(),
      loading: new PaymentMethodsLoading(),
      loaded: (paymentMethods) => new PaymentMethodsLoaded(paymentMethods),
      // With no `errorText` in this table, the message is the failure's own.
      error: (message) => new PaymentMethodsError(message),
    });
  }

  fetchPaymentMethods(): Promise<void> {
    // A repeated fetch passes through the loading state again, which carries no list.
    return this.load(new NoParams());
  }
}
