/*
 * Reads the payment methods through the shared list reader, which is given the address and the
 * converter for one record; getPaymentMethods only forwards to the inherited readAll.
 */
import { type PaymentMethodRemoteDataSource } from './payment_method_data_source';
import { ReferenceListSource } from './reference_list_source';
import type { PaymentMethod } from '../../domain/entities/payment_method';
import type { HttpClient } from '../../platform/http_client';
import type { Endpoints } from '../../util/endpoints';
import { PaymentMethodModel } from '../models/payment_method_model';

export class PaymentMethodRemoteDataSourceImplement
  extends ReferenceListSource<PaymentMethod>
  implements PaymentMethodRemoteDataSource
{
  constructor(client: HttpClient, endpoints: Endpoints) {
    // fromJson is handed over detached from its class, so it must not rely on `this`.
    super(client, () => endpoints.getPaymentMethods(), PaymentMethodModel.fromJson);
  }

  getPaymentMethods(): Promise<PaymentMethod[]> {
    return this.readAll();
  }
}
