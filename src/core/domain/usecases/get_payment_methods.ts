/*
 * Reads the payment methods as an array through the injected repository, whose promised result is
 * returned without being awaited, reshaped or caught here.
 */
import type { NoParams, Result, UseCase } from '../../usecases/usecase';
import type { PaymentMethod } from '../entities/payment_method';
import type { PaymentMethodRepository } from '../repositories/payment_method_repository';

export class GetPaymentMethods implements UseCase<PaymentMethod[], NoParams> {
  constructor(private readonly repository: PaymentMethodRepository) {}

  call(_params: NoParams): Promise<Result<PaymentMethod[]>> {
    return this.repository.getPaymentMethods();
  }
}
