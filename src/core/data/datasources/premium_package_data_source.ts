/*
 * Supplies premium packages by giving the shared reader an address and a model; nothing is kept
 * between calls, so two calls mean two requests.
 */
import { ReferenceListSource } from './reference_list_source';
import type { PremiumPackage } from '../../domain/entities/premium_package';
import type { HttpClient } from '../../platform/http_client';
import type { Endpoints } from '../../util/endpoints';
import { PremiumPackageModel } from '../models/premium_package_model';

/** The list of premium packages on offer, read whole on every call. */
export abstract class PremiumPackageRemoteDataSource {
  abstract getPremiumPackages(): Promise<PremiumPackage[]>;
}

export class PremiumPackageRemoteDataSourceImplement
  extends ReferenceListSource<PremiumPackage>
  implements PremiumPackageRemoteDataSource
{
  constructor(client: HttpClient, endpoints: Endpoints) {
    // fromJson is handed over as a bare function, detached from its class, so it must not rely on
    // `this`.
    super(client, () => endpoints.getPremiumPackages(), PremiumPackageModel.fromJson);
  }

  getPremiumPackages(): Promise<PremiumPackage[]> {
    return this.readAll();
  }
}
