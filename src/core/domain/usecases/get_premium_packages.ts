/*
 * Reads the premium packages as an array; the call takes nothing from its parameter object and
 * returns the repository's promise of a result directly.
 */
import type { NoParams, Result, UseCase } from '../../usecases/usecase';
import type { PremiumPackage } from '../entities/premium_package';
import type { PremiumPackageRepository } from '../repositories/premium_package_repository';

export class GetPremiumPackages implements UseCase<PremiumPackage[], NoParams> {
  constructor(private readonly repository: PremiumPackageRepository) {}

  call(_params: NoParams): Promise<Result<PremiumPackage[]>> {
    return this.repository.getPremiumPackages();
  }
}
