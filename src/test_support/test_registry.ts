// The app's own wiring for tests: the real init(), with some objects put in place of its own.
import { AccountRepository } from '../core/domain/repositories/account_repository';
import { AuthRepository } from '../core/domain/repositories/auth_repository';
import { CityRepository } from '../core/domain/repositories/city_repository';
import { NewsRepository } from '../core/domain/repositories/news_repository';
import { PaymentMethodRepository } from '../core/domain/repositories/payment_method_repository';
import { PreferenceStore } from '../core/domain/repositories/preference_store';
import { PremiumPackageRepository } from '../core/domain/repositories/premium_package_repository';
import { ProductCategoryRepository } from '../core/domain/repositories/product_category_repository';
import { ProductRepository } from '../core/domain/repositories/product_repository';
import { ProductUnitRepository } from '../core/domain/repositories/product_unit_repository';
import { SessionRefusals } from '../core/domain/repositories/service_signals';
import { StoreCategoryRepository } from '../core/domain/repositories/store_category_repository';
import { StoreRepository } from '../core/domain/repositories/store_repository';
import { UserPremiumRepository } from '../core/domain/repositories/user_premium_repository';
import { Endpoints } from '../core/util/endpoints';
import { ServiceRegistry } from '../core/util/service_registry';
import { init, replacing, type Replacement } from '../injection_container';

/** A fresh registry filled by the app's `init()`, then given the replacements. */
export function testRegistry(replacements: readonly Replacement[] = []): ServiceRegistry {
  const registry = new ServiceRegistry();
  init(registry, replacements);
  return registry;
}

/**
 * Every repository of the client, talking to `origin`, reading the token from `store`, or from
 * the store that `store()` opens (as the app's opens, after the first requests may have started).
 */
export function repositoriesOverHttp(
  origin: string,
  store: PreferenceStore | (() => Promise<PreferenceStore>),
) {
  const registry = testRegistry([replacing(Endpoints, new Endpoints(origin))]);
  if (store instanceof PreferenceStore) registry.replace(PreferenceStore, store);
  else registry.replaceAsync(PreferenceStore, store);
  return {
    news: registry.get(NewsRepository),
    products: registry.get(ProductRepository),
    stores: registry.get(StoreRepository),
    cities: registry.get(CityRepository),
    storeCategories: registry.get(StoreCategoryRepository),
    productCategories: registry.get(ProductCategoryRepository),
    productUnits: registry.get(ProductUnitRepository),
    paymentMethods: registry.get(PaymentMethodRepository),
    premiumPackages: registry.get(PremiumPackageRepository),
    auth: registry.get(AuthRepository),
    account: registry.get(AccountRepository),
    premiums: registry.get(UserPremiumRepository),
    refusals: registry.get(SessionRefusals),
  };
}
