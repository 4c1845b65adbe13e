/*
 * Reads the premium packages through the shared list reader, set up once in the constructor with
 * an address and a record converter; getPremiumPackages then only calls the inherited readAll.
 */
import { type PremiumPackageRemoteDataSource } from './premium_package_data_source';
import { ReferenceListSource } from './reference_list_source';
import type { PremiumPackage } from '../../domain/entities/premium_package';
import type { HttpClient } from '../../platform/http_client';
import type { Endpoints } from '../../util/endpoints';
import { PremiumPackageModel } from '../models/premium_package_model';

export class PremiumPackageRemoteDataSourceImplement
  extends ReferenceListSource<PremiumPackage>
  implements PremiumPackageRemoteDataSource
{
  constructor(client: HttpClient, endpoints: Endpoints) {
    // The converter is passed unbound, so it has to work without `this`.
    super(client, () => endpoints.getPremiumPackages(), PremiumPackageModel.fromJson);
  }

  getPremiumPackages(): Promise<PremiumPackage[]> {
    return this.readAll();
  }
}
