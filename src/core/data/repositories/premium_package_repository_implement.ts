/*
 * Loads the premium packages from the remote source and hands them on as a `Result`. `READ_RULE`
 * leaves the failure message empty, so callers have to supply their own text for the user.
 */
import { guard, READ_RULE } from './repository_rule';
import type { PremiumPackage } from '../../domain/entities/premium_package';
import { PremiumPackageRepository } from '../../domain/repositories/premium_package_repository';
import type { Result } from '../../usecases/usecase';
import type { PremiumPackageRemoteDataSource } from '../datasources/premium_package_data_source';

export class PremiumPackageRepositoryImplement extends PremiumPackageRepository {
  constructor(private readonly remote: PremiumPackageRemoteDataSource) {
    super();
  }

  getPremiumPackages(): Promise<Result<PremiumPackage[]>> {
    return guard(() => this.remote.getPremiumPackages(), READ_RULE);
  }
}
