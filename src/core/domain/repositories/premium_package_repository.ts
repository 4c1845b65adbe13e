/*
 * Abstract source of the premium packages, given as one list.
 */
import type { Result } from '../../usecases/usecase';
import type { PremiumPackage } from '../entities/premium_package';

export abstract class PremiumPackageRepository {
  abstract getPremiumPackages(): Promise<Result<PremiumPackage[]>>;
}
