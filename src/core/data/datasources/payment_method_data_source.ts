import { ServiceRequests } from './service_requests';
import type { PaymentMethod } from '../../domain/entities/payment_method';
import type { HttpClient } from '../../platform/http_client';
import type { Endpoints } from '../../util/endpoints';
import { PaymentMethodModel } from '../models/payment_method_model';

/** The list of payment methods, read whole on every call. */
export abstract class PaymentMethodRemoteDataSource {
  abstract getPaymentMethods(): Promise<PaymentMethod[]>;
}

export class PaymentMethodRemoteDataSourceImplement extends PaymentMethodRemoteDataSource {
  private readonly requests: ServiceRequests;

  constructor(
    client: HttpClient,
    private readonly endpoints: Endpoints,
  ) {
    super();
    this.requests = new ServiceRequests(client);
  }

  getPaymentMethods(): Promise<PaymentMethod[]> {
    return this.requests.getList(this.endpoints.getPaymentMethods(), PaymentMethodModel.fromJson);
  }
}
