import type { PremiumPackage } from '../../domain/entities/premium_package';

/** The list of premium packages on offer, read whole on every call. */
export abstract class PremiumPackageRemoteDataSource {
  abstract getPremiumPackages(): Promise<PremiumPackage[]>;
}
