/*
 * Abstract source of the payment methods, given as one list.
 */
import type { Result } from '../../usecases/usecase';
import type { PaymentMethod } from '../entities/payment_method';

export abstract class PaymentMethodRepository {
  abstract getPaymentMethods(): Promise<Result<PaymentMethod[]>>;
}
