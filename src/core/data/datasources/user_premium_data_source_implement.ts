/*
 * Sends premium orders and lists the user's premiums, both under the stored session token. An
 * order goes out as a multipart form with its photo and an idempotency key, so a repeated send can
 * be recognised; the list is a plain GET. UserPremiumModel reads both replies.
 */
import { idempotencyHeader, ServiceRequests } from './service_requests';
import { UserPremiumRemoteDataSource } from './user_premium_data_source';
import { wholeNumberText } from './whole_number_text';
import type { UserPremium } from '../../domain/entities/user_premium';
import type { PreferenceSource } from '../../domain/repositories/preference_store';
import type { UserPremiumOrder } from '../../domain/repositories/user_premium_repository';
import type { HttpClient } from '../../platform/http_client';
import type { MultipartUploader } from '../../platform/multipart_uploader';
import type { Endpoints } from '../../util/endpoints';
import { UserPremiumModel } from '../models/user_premium_model';

export class UserPremiumRemoteDataSourceImplement extends UserPremiumRemoteDataSource {
  private readonly requests: ServiceRequests;

  constructor(
    client: HttpClient,
    private readonly endpoints: Endpoints,
    preferences: PreferenceSource,
    uploader: MultipartUploader,
  ) {
    super();
    this.requests = new ServiceRequests(client, preferences, uploader);
  }

  /**
   * Being async turns the RangeError that wholeNumberText throws for a non-finite id into a
   * rejected promise, before anything is sent. A fractional id is truncated, so 7.99 goes out as
   * "7".
   */
  async createUserPremium(order: UserPremiumOrder): Promise<UserPremium> {
    return this.requests.upload(
      this.endpoints.createUserPremium(),
      [
        ['premium_package_id', wholeNumberText(order.premiumPackageId)],
        ['payment_method_id', wholeNumberText(order.paymentMethodId)],
        ['bank_name', order.bankName],
        ['bank_number', order.bankNumber],
        ['bank_account', order.bankAccount],
      ],
      order.photo,
      { success: 201, badRequest: true },
      UserPremiumModel.fromJson,
      idempotencyHeader(order),
    );
  }

  getUserPremiums(): Promise<UserPremium[]> {
    // With no stored token this rejects with a 401 ServerException and no request is made.
    return this.requests.getList(
      this.endpoints.getUserPremiums(),
      UserPremiumModel.fromJson,
      'signedIn',
    );
  }
}
