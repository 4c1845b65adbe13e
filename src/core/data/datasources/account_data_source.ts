/*
 * Fetches the profile of the signed-in user. The abstract class is the contract; the
 * implementation takes the address from `Endpoints` and leaves sending and JSON conversion to
 * `ServiceRequests`, which is given the preferences here because the request is made as
 * `signedIn`.
 */
import { ServiceRequests } from './service_requests';
import type { User } from '../../domain/entities/user';
import type { PreferenceSource } from '../../domain/repositories/preference_store';
import type { HttpClient } from '../../platform/http_client';
import type { Endpoints } from '../../util/endpoints';
import { UserModel } from '../models/user_model';

export abstract class AccountRemoteDataSource {
  abstract getMe(): Promise<User>;
}

export class AccountRemoteDataSourceImplement extends AccountRemoteDataSource {
  private readonly requests: ServiceRequests;

  constructor(
    client: HttpClient,
    private readonly endpoints: Endpoints,
    preferences: PreferenceSource,
  ) {
    super();
    this.requests = new ServiceRequests(client, preferences);
  }

  getMe(): Promise<User> {
    return this.requests.getOne(this.endpoints.getMe(), UserModel.fromJson, 'signedIn');
  }
}
