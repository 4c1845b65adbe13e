/*
 * Signs people in, up and out with JSON requests to the service. The implementation takes each
 * address from `Endpoints` and states which status means success, while `ServiceRequests` sends
 * the request and turns the reply into a model or a plain yes or no. Nothing here stores the
 * token: `signIn` returns it and `signOut` has to be given it.
 */
import { ServiceRequests } from './service_requests';
import type { SignInResponse } from '../../domain/entities/sign_in_response';
import type { User } from '../../domain/entities/user';
import type { NewAccount } from '../../domain/repositories/auth_repository';
import type { HttpClient } from '../../platform/http_client';
import type { Endpoints } from '../../util/endpoints';
import { SignInResponseModel } from '../models/sign_in_response_model';
import { UserModel } from '../models/user_model';

export abstract class AuthRemoteDataSource {
  abstract signIn(email: string, password: string): Promise<SignInResponse>;
  abstract signUp(account: NewAccount): Promise<User>;
  abstract signOut(token: string): Promise<boolean>;
}

export class AuthRemoteDataSourceImplement extends AuthRemoteDataSource {
  private readonly requests: ServiceRequests;

  constructor(
    client: HttpClient,
    private readonly endpoints: Endpoints,
  ) {
    super();
    // Built without preferences, unlike the account data source, as no request here is made as a
    // signed-in user.
    this.requests = new ServiceRequests(client);
  }

  signIn(email: string, password: string): Promise<SignInResponse> {
    return this.requests.postJson(
      this.endpoints.signIn(),
      { email, password },
      { success: 200, badRequest: true, notFound: true },
      SignInResponseModel.fromJson,
    );
  }

  signUp(account: NewAccount): Promise<User> {
    // The fields are picked by name, so anything else an account object carries is not sent.
    const { name, gender, phone, email, password } = account;
    return this.requests.postJson(
      this.endpoints.signUp(),
      { name, gender, phone, email, password },
      { success: 201, badRequest: true, notFound: true },
      UserModel.fromJson,
    );
  }

  /** The token travels in the body, not in a header. */
  signOut(token: string): Promise<boolean> {
    return this.requests.postJsonForStatus(this.endpoints.signOut(), { token }, { success: 200 });
  }
}
