import type { PaymentMethod } from '../../domain/entities/payment_method';

/** The list of payment methods, read whole on every call. */
export abstract class PaymentMethodRemoteDataSource {
  abstract getPaymentMethods(): Promise<PaymentMethod[]>;
}
