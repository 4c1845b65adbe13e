import { FetchCubit } from './fetch_cubit';
import type { PaymentMethodsState } from './payment_methods_state';
import type { PaymentMethod } from '../../domain/entities/payment_method';
import type { NoParams } from '../../usecases/usecase';

/**
 * The ways a premium order can be paid: a pick-list of the seller's forms, whose class comes with
 * their bundle (payment_methods_cubit_implement.ts).
 */
export abstract class PaymentMethodsCubit extends FetchCubit<
  readonly PaymentMethod[],
  NoParams,
  PaymentMethodsState
> {
  abstract fetchPaymentMethods(): Promise<void>;
}
