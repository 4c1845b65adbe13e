import { ServiceRequests } from './service_requests';
import type { PremiumPackage } from '../../domain/entities/premium_package';
import type { HttpClient } from '../../platform/http_client';
import type { Endpoints } from '../../util/endpoints';
import { PremiumPackageModel } from '../models/premium_package_model';

/** The list of premium packages on offer, read whole on every call. */
export abstract class PremiumPackageRemoteDataSource {
  abstract getPremiumPackages(): Promise<PremiumPackage[]>;
}

export class PremiumPackageRemoteDataSourceImplement extends PremiumPackageRemoteDataSource {
  private readonly requests: ServiceRequests;

  constructor(
    client: HttpClient,
    private readonly endpoints: Endpoints,
  ) {
    super();
    this.requests = new ServiceRequests(client);
  }

  getPremiumPackages(): Promise<PremiumPackage[]> {
    return this.requests.getList(this.endpoints.getPremiumPackages(), PremiumPackageModel.fromJson);
  }
}
