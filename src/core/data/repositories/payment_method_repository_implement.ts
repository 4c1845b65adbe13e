/*
 * Loads the payment methods from the remote source and hands them on as a `Result`. A
 * `ServerException` becomes a failure with an empty message, while a lost connection still rejects
 * the promise.
 */
import { guard, READ_RULE } from './repository_rule';
import type { PaymentMethod } from '../../domain/entities/payment_method';
import { PaymentMethodRepository } from '../../domain/repositories/payment_method_repository';
import type { Result } from '../../usecases/usecase';
import type { PaymentMethodRemoteDataSource } from '../datasources/payment_method_data_source';

export class PaymentMethodRepositoryImplement extends PaymentMethodRepository {
  constructor(private readonly remote: PaymentMethodRemoteDataSource) {
    super();
  }

  getPaymentMethods(): Promise<Result<PaymentMethod[]>> {
    return guard(() => this.remote.getPaymentMethods(), READ_RULE);
  }
}
